import type { CheckinItemIds } from '@/api/checkinItems';
import type { CheckinContact, CheckinResult, Setup } from '@/api/types';
import { checkinContactGuard } from '@/ducks/currentCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { selectedCheckinItemsSelector } from '@/selectors/checkinSelectors';
import { hasValue } from '@/utils/general';

/** The status on which a check-in or security-code request is sent once more. */
export const TIMEOUT_STATUS_CODE = 408;

/** A text recipient as the service takes it: a family member by id, or a typed name and number. */
export type SentContact =
  { individualId: number | undefined } | { name: unknown; number: unknown; mobileCarrierId: unknown };

/** The body of a check-in request. */
export interface CheckinRequest {
  setupId: number;
  checkIn: CheckinItemIds[];
  /** null when a pager number is given */
  contacts: SentContact[] | null;
  pagerNumber: string | null;
  responsibleFamilyId: number;
  expandErrors: true;
}

/** The data of a check-in answer; every field but `checkins` travels to label printing unread. */
export interface CheckinResponse {
  checkins?: CheckinResult[] | null;
  [field: string]: unknown;
}

/**
 * Whether a pager number was given, which then replaces the text recipients. Blanks alone are no
 * number: the recipients screen's Check In and the request's recipients both follow this one rule.
 */
export function isPagerNumberGiven(pagerNumber: string | null | undefined): pagerNumber is string {
  return typeof pagerNumber === 'string' && hasValue(pagerNumber);
}

/** A stored recipient in the form the service takes. */
export function toSentContact(contact: CheckinContact): SentContact {
  if (!checkinContactGuard.isTemporary(contact)) return { individualId: contact.individualId };
  const phone = (contact.phone ?? {}) as { mobile?: unknown; mobileCarrierId?: unknown };
  return { name: contact.name, number: phone.mobile, mobileCarrierId: phone.mobileCarrierId };
}

/** The check-in request of the current selection, recipients or pager number, at this setup. */
export function buildCheckinRequest(state: RootState, setup: Pick<Setup, 'id'>): CheckinRequest {
  const { contacts, pagerNumber, familyId } = state.currentCheckin;
  return {
    setupId: setup.id,
    checkIn: [...selectedCheckinItemsSelector(state)],
    contacts: isPagerNumberGiven(pagerNumber) ? null : contacts.map(toSentContact),
    pagerNumber,
    responsibleFamilyId: familyId ?? 0,
    expandErrors: true,
  };
}
