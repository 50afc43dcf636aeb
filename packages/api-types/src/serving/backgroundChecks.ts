/**
 * Wire values for the state of a background check, with their union type.
 */
export const BackgroundCheckStatus = {
  Valid: 'VALID',
  ExpiringSoon: 'EXPIRING_SOON',
  Expired: 'EXPIRED',
  Missing: 'MISSING',
  Pending: 'PENDING',
} as const;
export type BackgroundCheckStatus = (typeof BackgroundCheckStatus)[keyof typeof BackgroundCheckStatus];
