/**
 * Wire values for a volunteer's status, with their union type.
 */
export const VolunteerStatus = {
  Active: 'ACTIVE',
  Hidden: 'HIDDEN',
  Inactive: 'INACTIVE',
} as const;
export type VolunteerStatus = (typeof VolunteerStatus)[keyof typeof VolunteerStatus];
