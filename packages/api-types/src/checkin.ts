/**
 * Check-in enumerations. Their values are the service's wire values: the station and the local
 * stand-in service both take them from here.
 */

/** A station's kind; lower-cased, `Manned`, `Self` and `All` build the key "setups.checkin_type.{type}". */
export const CheckinSetupType = {
  Manned: 'MANNED',
  Self: 'SELF',
  All: 'ALL',
  /** A temporary station. */
  Manual: 'MANUAL',
} as const;
export type CheckinSetupType = (typeof CheckinSetupType)[keyof typeof CheckinSetupType];

/** What a station prints: security labels with pick-up tickets, name tags, or nothing. */
export const CheckinLabelType = {
  Secure: 'SECURE',
  Name: 'NAME',
  None: 'NONE',
} as const;
export type CheckinLabelType = (typeof CheckinLabelType)[keyof typeof CheckinLabelType];

/** Which items a station offers: events and serving assignments, events only, or assignments only. */
export const CheckinEventType = {
  All: 'ALL',
  EventsOnly: 'EVENTS_ONLY',
  VolunteersOnly: 'VOLUNTEERS_ONLY',
} as const;
export type CheckinEventType = (typeof CheckinEventType)[keyof typeof CheckinEventType];

/** The security-code format: three letters or digits, three digits, four digits. */
export const CheckinSecurityCodeType = {
  AlphaNum: 'ALPHA_NUM',
  ThreeNum: 'THREE_NUM',
  FourNum: 'FOUR_NUM',
} as const;
export type CheckinSecurityCodeType = (typeof CheckinSecurityCodeType)[keyof typeof CheckinSecurityCodeType];

/** A check-in item's kind. */
export const CheckinType = {
  Event: 'EVENT',
  Assignment: 'ASSIGNMENT',
} as const;
export type CheckinType = (typeof CheckinType)[keyof typeof CheckinType];
