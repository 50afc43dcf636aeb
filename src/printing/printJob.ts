import type { LabelPrintRequest } from './printLabels';

/** The kind of a label. */
export const PrinterLabelType = {
  /** pick-up ticket, one per security-code group when asked for */
  TearOff: 'TEAROFF_LABEL',
  /** label of the Secure label type: name, allergies, up to three events, security code, pager, barcode */
  Barcode: 'BARCODE_LABEL',
  /** name tag of any other label type */
  Name: 'NAME_LABEL',
  /** label of a serving assignment */
  Position: 'POSITION_LABEL',
  /** the media calibration of a printer; never built from check-ins */
  Calibrate: 'CALIBRATE',
  /** the security code (any letter case) of a staff check-in, and the label type of such an item */
  StaffSecurityCode: 'STAFF',
} as const;
export type PrinterLabelType = (typeof PrinterLabelType)[keyof typeof PrinterLabelType];

/** One event line of a label. Every text is "" when the event has none. */
export interface PrinterLabelEvent {
  name: string;
  /** the event's start as display time */
  time: string;
  groupName: string;
  roomDescription: string;
}

/** What one label shows. Texts the check-in did not carry are "". */
export interface PrinterLabelDetails {
  individualId: number;
  firstName: string;
  lastName: string;
  allergies: string;
  securityCode: string;
  barcode: string;
  /** a serving assignment's position; "" on event labels */
  positionName: string;
  /** the item's start as display time */
  time: string;
  pager: string;
  /** name tag and barcode label: the events on that label; position and tear-off: the item's own */
  events: PrinterLabelEvent[];
  /** "yyyy-MM-dd", only when the station has a setup date */
  setupDate?: string;
}

/** One label of a job; a calibration label has no details. */
export interface PrinterLabel {
  type: PrinterLabelType;
  details?: PrinterLabelDetails;
}

/** The request a job was built from, with the station values that were used filled in. */
export type PrintJobDetails = LabelPrintRequest & {
  jobId: string;
  setupLabelType: NonNullable<LabelPrintRequest['setupLabelType']>;
  setupLabelQuantity: number;
  labelQuantityOverrides: Record<number, number>;
  setupDate?: string;
};

/**
 * One queued print job: its labels in print order, and what they were built from (a job of
 * `printLabels` carries `PrintJobDetails`; a calibration job carries an empty request).
 */
export interface PrintJob {
  labels: PrinterLabel[];
  checkinDetails: LabelPrintRequest;
}
