import type { LabelContext } from './labelContext';

/** The reason key of each per-person check-in error code of the service. */
export const checkinErrorReasonKeys: Readonly<Record<string, string>> = {
  ALREADY_CHECKED_IN: 'family.checkin.error.reason.already_into_another_event',
  ASSIGNMENT_NOT_FOUND: 'family.checkin.error.reason.assignment_not_found',
  EVENT_OCCURRENCE_NOT_FOUND: 'family.checkin.error.reason.event_occurrence_not_found',
  INDIVIDUAL_NOT_FAMILY_OR_AUTHORIZED: 'family.checkin.error.reason.individual_not_in_family',
  INDIVIDUAL_NOT_ACTIVE_ON_SELF: 'family.checkin.error.reason.individual_not_active_on_self',
  INDIVIDUAL_NOT_FOUND: 'family.checkin.error.reason.individual_not_found',
  PRECHECK_EXPIRED: 'family.checkin.error.reason.precheck_expired',
  RATIO_HOLD: 'family.checkin.error.reason.room_reached_child_to_adult_ratio',
  ROOM_FULL: 'family.checkin.error.reason.room_is_full',
};

/**
 * The reason shown after "… could not check into … because" for an error code. A code without a
 * reason of its own still gets a row: the generic error text naming the code, so that no failed
 * person drops out of the errors dialog.
 */
export function checkinErrorReason(code: string | null | undefined): LabelContext {
  if (!code) return { label: 'error.unexpected_error' };
  const key = Object.hasOwn(checkinErrorReasonKeys, code) ? checkinErrorReasonKeys[code] : undefined;
  return key ? { label: key } : { label: 'error.error', params: { error: code } };
}
