/** The modes of the printer settings dialog, passed to it as its parameter `formType`. */
export const PrinterSettingsModalType = {
  /** editable, with Ignore and Save */
  Set: 'set',
  /** read-only, with Close */
  View: 'view',
} as const;
export type PrinterSettingsModalType =
  (typeof PrinterSettingsModalType)[keyof typeof PrinterSettingsModalType];
