// The printer set-up screens and dialog, in a chunk of their own: only stations that print use them.
export { BluetoothPrinterResults } from '@/screens/printer/bluetooth/BluetoothPrinterResults';
export { BrotherPrinterResults } from '@/screens/printer/brother/BrotherPrinterResults';
export { ConnectPrinter } from '@/screens/printer/connect/ConnectPrinter';
export { PrinterDebugger } from '@/screens/printer/debugger/PrinterDebugger';
export { PrintHubResults } from '@/screens/printer/printHub/PrintHubResults';
export { PrinterSettingsModal } from '@/screens/printer/settings/PrinterSettingsModal';
