/*
 * Wraps the scanner in a full-screen dialog below a header with Cancel. The same `visible` drives
 * the dialog and the scanner, and the caller owns it: nothing here closes the dialog by itself.
 */
import { memo } from 'react';
import { Header } from '@/components/Header/Header';
import { HEADER_LEFT_CLOSE } from '@/components/Header/headerConstants';
import { Box } from '@/components/layout/Box';
import { Modal } from '@/components/Modal/Modal';
import { device } from '@/utils/device';
import { ScanBarcode, type ScanBarcodeProps } from './ScanBarcode';

export interface ScanBarcodeModalProps extends ScanBarcodeProps {
  /** Cancel and the system's back request. */
  onRequestClose?: () => void;
}

/**
 * Applied only on tablets, as the least height of the box that holds header and scanner.
 */
const TABLET_MIN_HEIGHT = 375;

/**
 * Cancel and the dialog's close call `onRequestClose`, but a scanned code calls `onHide`, so a
 * caller that wants both to close must pass both.
 */
function ScanBarcodeModalView(props: ScanBarcodeModalProps) {
  const { visible = false, onRequestClose } = props;
  return (
    <Modal
      variant="fullScreen"
      visible={visible}
      testID="scanBarcodeModal"
      {...(onRequestClose === undefined ? {} : { onClose: onRequestClose })}
    >
      <Box flex fullWidth {...(device.isTablet ? { minHeight: TABLET_MIN_HEIGHT } : {})}>
        <Header
          modal
          leftType={HEADER_LEFT_CLOSE}
          leftText="common.cancel"
          title="family.search.scan_barcode"
          {...(onRequestClose === undefined ? {} : { leftOnPress: onRequestClose })}
        />
        <ScanBarcode {...props} />
      </Box>
    </Modal>
  );
}

/** The scanner in a full-screen dialog with a Cancel header; drawn again only when its props change. */
export const ScanBarcodeModal = memo(ScanBarcodeModalView);
