import type { CheckinContact, CheckinItem, CheckinResult } from '@/api/types';

/** Which recipient step of the check-in is shown. */
export const ContactsScreen = {
  Contacts: 'contacts',
  Pager: 'pager',
} as const;
export type ContactsScreen = (typeof ContactsScreen)[keyof typeof ContactsScreen];

export interface CurrentCheckinState {
  contacts: CheckinContact[];
  contactsScreen: ContactsScreen | null;
  displayedAnnouncements: Record<string, true>;
  familyId: number | undefined;
  isNoneChecked: boolean;
  labelQuantity: Record<number, number>;
  pagerNumber: string | null;
  pendingCheckinLabels: CheckinResult[];
  selectedItems: Record<number, Record<string, CheckinItem>>;
  /**
   * Unique ids of items sent in a check-in request whose outcome is unknown (its answer was lost
   * or timed out): the service may have checked them in. Kept across families and resets until an
   * answer settles them.
   */
  unconfirmedItems: string[];
}
