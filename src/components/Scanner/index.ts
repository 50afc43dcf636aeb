export { CameraSwitcher, type CameraSwitcherProps } from './CameraSwitcher';
export { ScanBarcode, type ScanBarcodeProps } from './ScanBarcode';
export { ScanBarcodeModal, type ScanBarcodeModalProps } from './ScanBarcodeModal';
