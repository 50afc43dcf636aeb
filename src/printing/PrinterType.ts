/** The kinds of printer; the value is also a printer descriptor's `deviceType`. */
export const PrinterType = {
  AirPrint: 'wifi',
  Ble: 'ble',
  BluetoothPaired: 'paired',
  Brother: 'brother_direct',
  PrintHubClient: 'hub_client',
  QZTray: 'qz',
  Web: 'web',
} as const;
export type PrinterType = (typeof PrinterType)[keyof typeof PrinterType];
