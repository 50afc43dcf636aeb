import type { CheckinContact } from '@/api/types';
import { isPagerNumberGiven } from '@/ducks/checkin/checkinRequest';
import { checkinContactGuard, ContactsScreen, type CurrentCheckinState } from '@/ducks/currentCheckin';
import { hasValue } from '@/utils/general';

/** The screen's titles by what the station offers. */
export const ContactsTabTitle = {
  Messages: 'family.contacts.messages',
  PagerNumber: 'family.contacts.pager_number',
  TextMessages: 'family.contacts.text_messages',
} as const;
export type ContactsTabTitle = (typeof ContactsTabTitle)[keyof typeof ContactsTabTitle];

/** The texts at the right of a recipient row, and the label of a row whose phone is not complete. */
export const SelectContactRowRightLabel = {
  Edit: 'common.edit',
  AddCarrier: 'family.contacts.add_carrier',
  AddNumber: 'family.contacts.add_number',
  MissingInfo: 'family.contacts.missing_information',
} as const;

/** What the station's setup allows on this screen. */
export interface RecipientPermissions {
  texts: boolean;
  pagers: boolean;
}

/** A recipient row's item: a member as loaded, or the stored temporary contact. */
export interface RecipientItem {
  id?: number;
  isTemporary?: boolean;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: { mobile?: unknown; mobileCarrierId?: unknown; [kind: string]: unknown } | null;
  [field: string]: unknown;
}

/** Tells a row's member from the temporary contact. */
export const selectedContactsGuard = {
  isIndividual: (item: RecipientItem): boolean => Boolean(item.id),
  isTemporary: (item: RecipientItem): boolean => item.isTemporary === true,
};

/** Both the mobile number and its carrier are there (a carrier id of 0 counts as there). */
export function isPhoneComplete(item: RecipientItem): boolean {
  return hasValue(item.phone?.mobile) && hasValue(item.phone?.mobileCarrierId);
}

export function hasMobileNumber(item: RecipientItem): boolean {
  return hasValue(item.phone?.mobile);
}

/** The tab shown first: the text recipients when the station texts, else the pager number. */
export function defaultContactsScreen({ texts, pagers }: RecipientPermissions): ContactsScreen | null {
  if (texts) return ContactsScreen.Contacts;
  return pagers ? ContactsScreen.Pager : null;
}

export function contactsScreenTitle({ texts, pagers }: RecipientPermissions): ContactsTabTitle {
  if (texts && pagers) return ContactsTabTitle.Messages;
  return !texts && pagers ? ContactsTabTitle.PagerNumber : ContactsTabTitle.TextMessages;
}

type RecipientChoice = Pick<CurrentCheckinState, 'contacts' | 'pagerNumber' | 'isNoneChecked'>;

/**
 * Whether Check In may run: with texts, someone (or No One) must be chosen, or, where pagers are
 * offered too, a pager number given; without texts always. A pager number of blanks is no number,
 * the same rule the request follows when it drops the recipients for a pager.
 */
export function isCheckinEnabled(
  { texts, pagers }: RecipientPermissions,
  { contacts, pagerNumber, isNoneChecked }: RecipientChoice,
): boolean {
  if (!texts) return true;
  if (contacts.length > 0 || isNoneChecked) return true;
  return pagers && isPagerNumberGiven(pagerNumber);
}

/** Whether the member is among the chosen recipients. */
export function isMemberChosen(contacts: readonly CheckinContact[], memberId: number | undefined): boolean {
  return Boolean(memberId) && contacts.some((contact) => contact.individualId === memberId);
}

export interface RecipientToggle {
  contacts: CheckinContact[];
  isNoneChecked: boolean;
  /** A member was added. */
  added: boolean;
}

/**
 * A press on a row whose phone is complete: the temporary contact's row removes it, a chosen
 * member's row removes the member, another member's row appends the member. No One is on exactly
 * when nobody is left.
 */
export function toggleRecipient(contacts: readonly CheckinContact[], item: RecipientItem): RecipientToggle {
  let next: CheckinContact[];
  let added = false;
  if (selectedContactsGuard.isTemporary(item)) {
    next = contacts.filter(checkinContactGuard.isIndividual);
  } else if (isMemberChosen(contacts, item.id)) {
    next = contacts.filter((contact) => contact.individualId !== item.id);
  } else if (item.id) {
    next = [...contacts, { individualId: item.id }];
    added = true;
  } else {
    next = [...contacts];
  }
  return { contacts: next, isNoneChecked: next.length === 0, added };
}
