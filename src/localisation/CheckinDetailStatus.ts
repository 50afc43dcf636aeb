/** The status texts of the family member rows and the event rows, as translation keys. */
export const CheckinDetailStatus = {
  ChooseEvent: 'family.checkin.status.choose_event',
  MultipleEvents: 'family.checkin.status.multiple_events',
  NoEvents: 'family.checkin.status.no_events',
  Serving: 'family.checkin.status.serving',
  Check: 'family.checkin.status.check',
  Full: 'family.checkin.status.full',
  RatioHold: 'family.checkin.status.ratio_hold',
  Remove: 'family.checkin.status.remove',
  ServingAssignment: 'family.checkin.status.serving_assignment',
  SuggestedEvent: 'family.checkin.status.suggested_event',
  SuggestedServing: 'family.checkin.status.suggested_serving',
  Unavailable: 'family.checkin.status.unavailable',
} as const;

/**
 * The union of the key strings, not of the member names: 'family.checkin.status.full' belongs to
 * it, 'Full' does not. It shares the constant's name, so one import brings both value and type,
 * and an added entry widens the union by itself.
 */
export type CheckinDetailStatus = (typeof CheckinDetailStatus)[keyof typeof CheckinDetailStatus];
