/** The `status` of a serving assignment; only `CheckedIn` is read by the station. */
export const AssignmentStatus = {
  Pending: 'PENDING',
  Accepted: 'ACCEPTED',
  Declined: 'DECLINED',
  Prechecked: 'PRECHECKED',
  CheckedIn: 'CHECKED_IN',
} as const;
/**
 * The union of the values, not of the member names: "CHECKED_IN" fits, "CheckedIn" does not.
 */
export type AssignmentStatus = (typeof AssignmentStatus)[keyof typeof AssignmentStatus];

/**
 * `Any` is a wire value of its own that names both other states.
 */
export const AssignmentNotifiedStatus = {
  Notified: 'NOTIFIED',
  NotNotified: 'NOT_NOTIFIED',
  Any: 'NOTIFIED_AND_NOT_NOTIFIED',
} as const;
export type AssignmentNotifiedStatus =
  (typeof AssignmentNotifiedStatus)[keyof typeof AssignmentNotifiedStatus];

/**
 * Use the members rather than building the strings: the word order varies, as `TimePreference` is
 * "SERVING_PREFERENCE_TIMES" but `FamilyPreference` is "FAMILY_SERVING_PREFERENCE".
 */
export const AssignmentAlertType = {
  Conflict: 'SCHEDULING_CONFLICT',
  BlockoutDate: 'BLOCKOUT_DATE',
  SpecificWeeksPreference: 'SPECIFIC_WEEKS_SERVING_PREFERENCE',
  FrequencyPreference: 'FREQUENCY_SERVING_PREFERENCE',
  TimePreference: 'SERVING_PREFERENCE_TIMES',
  FamilyPreference: 'FAMILY_SERVING_PREFERENCE',
} as const;
export type AssignmentAlertType = (typeof AssignmentAlertType)[keyof typeof AssignmentAlertType];
