/**
 * Wire values for positions: whether one is active, and its background check alerts, each with a
 * matching union type.
 */
export const PositionStatus = {
  Inactive: 'INACTIVE',
  Active: 'ACTIVE',
} as const;
export type PositionStatus = (typeof PositionStatus)[keyof typeof PositionStatus];

export const PositionAlertType = {
  BackgroundCheckExpiration: 'BACKGROUND_CHECK_EXPIRATION',
  BackgroundCheckMissing: 'BACKGROUND_CHECK_MISSING',
} as const;
export type PositionAlertType = (typeof PositionAlertType)[keyof typeof PositionAlertType];
