/**
 * Holds the codes for event attendance, recurrence, approval, sharing and filtering as constant
 * objects. Each is paired with a union type of the same name drawn from its values, so one import
 * serves both as value and as type. `as const` keeps the literal values; without it the unions
 * would widen to plain strings or numbers. The two numeric tables also lead from number back to
 * member name.
 */
export const EventAttendanceStatus = {
  NotReported: 'NOT_REPORTED',
  Met: 'MET',
  DidNotMeet: 'DID_NOT_MEET',
} as const;
export type EventAttendanceStatus = (typeof EventAttendanceStatus)[keyof typeof EventAttendanceStatus];

export const EventAttendanceRecipient = {
  Leaders: 'LEADERS',
  Members: 'MEMBERS',
  None: 'NONE',
} as const;
export type EventAttendanceRecipient =
  (typeof EventAttendanceRecipient)[keyof typeof EventAttendanceRecipient];

export const EventAttendeeStatus = {
  Requesting: 'REQUESTING',
  Going: 'GOING',
  NotResponded: 'NOT_RESPONDED',
  NotGoing: 'NOT_GOING',
  Maybe: 'MAYBE',
} as const;
export type EventAttendeeStatus = (typeof EventAttendeeStatus)[keyof typeof EventAttendeeStatus];

/**
 * The two monthly codes differ in their second letter alone: `MD` goes by date, `MP` by day.
 */
export const EventRecurrenceFrequency = {
  Daily: 'D',
  Weekly: 'W',
  MonthlyByDate: 'MD',
  MonthlyByDay: 'MP',
} as const;
export type EventRecurrenceFrequency =
  (typeof EventRecurrenceFrequency)[keyof typeof EventRecurrenceFrequency];

/**
 * The first two letters of the English day name, in upper case.
 */
export const EventRecurrenceDay = {
  Sunday: 'SU',
  Monday: 'MO',
  Tuesday: 'TU',
  Wednesday: 'WE',
  Thursday: 'TH',
  Friday: 'FR',
  Saturday: 'SA',
} as const;
export type EventRecurrenceDay = (typeof EventRecurrenceDay)[keyof typeof EventRecurrenceDay];

/**
 * A count and a direction: plus counts from the start of the month and minus from its end, so `2+`
 * is the second and `1-` the last.
 */
export const EventRecurMonthlyByDay = {
  First: '1+',
  Second: '2+',
  Third: '3+',
  Fourth: '4+',
  Last: '1-',
} as const;
export type EventRecurMonthlyByDay = (typeof EventRecurMonthlyByDay)[keyof typeof EventRecurMonthlyByDay];

/** Numeric, with the member name for each number. */
export const EventTypeId = {
  OpenToAll: 1,
  RequiresLeaderApproval: 2,
  1: 'OpenToAll',
  2: 'RequiresLeaderApproval',
} as const;
/**
 * The numbers 1 and 2. Indexing by every key, as the text enumerations do, would let the reverse
 * entries' names into the type.
 */
export type EventTypeId = (typeof EventTypeId)['OpenToAll' | 'RequiresLeaderApproval'];

export const EventApplyChangesTo = {
  OnlyThisDate: 'ONLY_THIS_DATE',
  ThisAndFutureDates: 'THIS_AND_FUTURE_DATES',
  AllDates: 'ALL_DATES',
} as const;
export type EventApplyChangesTo = (typeof EventApplyChangesTo)[keyof typeof EventApplyChangesTo];

/**
 * Values do not always follow from member names: `DraftStatus` is `APPROVED_DRAFT`, beside
 * `PENDING_DRAFT`.
 */
export const EventApprovalStatus = {
  ApprovedStatus: 'APPROVED',
  DeclinedStatus: 'DECLINED',
  PendingStatus: 'PENDING',
  DraftStatus: 'APPROVED_DRAFT',
  PendingDraftStatus: 'PENDING_DRAFT',
} as const;
export type EventApprovalStatus = (typeof EventApprovalStatus)[keyof typeof EventApprovalStatus];

/** Numeric, with the member name for each number. */
export const EventApprovalStatusId = {
  ApprovedStatusId: 1,
  DeclinedStatusId: 2,
  PendingStatusId: 3,
  DraftStatusId: 4,
  PendingDraftStatusId: 5,
  1: 'ApprovedStatusId',
  2: 'DeclinedStatusId',
  3: 'PendingStatusId',
  4: 'DraftStatusId',
  5: 'PendingDraftStatusId',
} as const;
/**
 * The numbers 1 to 5, without the names. A new status needs its number, its reverse entry and its
 * name in this list.
 */
export type EventApprovalStatusId = (typeof EventApprovalStatusId)[
  'ApprovedStatusId' | 'DeclinedStatusId' | 'PendingStatusId' | 'DraftStatusId' | 'PendingDraftStatusId'];

/**
 * Two formats are mixed here: the recurrence ends are compact, while the empty value has
 * separators. Its month and day are zero, which is no calendar date, so compare it as text instead
 * of parsing it.
 */
export const EventDate = {
  DefaultRecurEndDate: '20311231',
  DefaultRecurEndDateWithTime: '20311231T000000',
  /** The service's empty date-time. */
  InitialDateTime: '0000-00-00 00:00:00',
} as const;
export type EventDate = (typeof EventDate)[keyof typeof EventDate];

export const EventOrigin = {
  HostCampus: 'HOST_CAMPUS',
  GuestCampus: 'GUEST_CAMPUS',
} as const;
export type EventOrigin = (typeof EventOrigin)[keyof typeof EventOrigin];

export const SharedEventsStatus = {
  Accepted: 'ACCEPTED',
  Declined: 'DECLINED',
  Invited: 'INVITED',
  Revoked: 'REVOKED',
} as const;
export type SharedEventsStatus = (typeof SharedEventsStatus)[keyof typeof SharedEventsStatus];

export const EventRangeTypeFilter = {
  All: 'ALL',
  Past: 'PAST',
  Future: 'FUTURE',
  Current: 'CURRENT',
} as const;
export type EventRangeTypeFilter = (typeof EventRangeTypeFilter)[keyof typeof EventRangeTypeFilter];
