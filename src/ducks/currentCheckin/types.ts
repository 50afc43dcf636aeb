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
}
