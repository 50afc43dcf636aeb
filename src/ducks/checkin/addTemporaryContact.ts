import type { CheckinContact } from '@/api/types';
import { checkinContactGuard, currentCheckinActions } from '@/ducks/currentCheckin';
import type { AppCommand } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';

/** The one text recipient typed in for this check-in only. */
export interface TemporaryContact extends CheckinContact {
  isTemporary: true;
  /** First and last name joined by one blank. */
  name: string;
  firstName: string;
  lastName: string;
  phone: { mobile: string; mobileCarrierId: number | string };
}

/** The member entries in their order, then the new contact: an earlier temporary one is replaced. */
export function withTemporaryContact(
  contacts: readonly CheckinContact[],
  contact: TemporaryContact,
): CheckinContact[] {
  return [...contacts.filter(checkinContactGuard.isIndividual), contact];
}

/** Stores the contact as the current check-in's one temporary recipient, listed last. */
export function addTemporaryContact(contact: TemporaryContact): AppCommand {
  return (dispatch, getState) => {
    const { contacts } = getState().currentCheckin;
    dispatch(currentCheckinActions.set({ contacts: withTemporaryContact(contacts, contact) }));
    trackCheckinAnalytics('Select add temporary text recipient');
  };
}
