/** The codes of the service's per-person refusals in a check-in answer. */
export const ErrorCodes = {
  alreadyCheckedIn: 'ALREADY_CHECKED_IN',
  assignmentNotFound: 'ASSIGNMENT_NOT_FOUND',
  eventOccurrenceNotFound: 'EVENT_OCCURRENCE_NOT_FOUND',
  individualNotFamilyOrAuthorized: 'INDIVIDUAL_NOT_FAMILY_OR_AUTHORIZED',
  individualNotActiveOnSelf: 'INDIVIDUAL_NOT_ACTIVE_ON_SELF',
  individualNotFound: 'INDIVIDUAL_NOT_FOUND',
  precheckExpired: 'PRECHECK_EXPIRED',
  ratioHold: 'RATIO_HOLD',
  roomFull: 'ROOM_FULL',
} as const;

export type ErrorCodes = (typeof ErrorCodes)[keyof typeof ErrorCodes];
