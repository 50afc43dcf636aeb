/*
 * Pins down the rules behind the recipients screen as plain functions, without a store or
 * rendering. Tables of cases cover when Check In is enabled, which tab and title a station gets,
 * when a phone is complete and how a press changes the chosen contacts. The permission sets and
 * the empty choice at the top are shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import type { CheckinContact } from '@/api/types';
import {
  contactsScreenTitle,
  defaultContactsScreen,
  isCheckinEnabled,
  isPhoneComplete,
  toggleRecipient,
  type RecipientItem,
} from './recipientRules';

const both = { texts: true, pagers: true };
const textsOnly = { texts: true, pagers: false };
const pagersOnly = { texts: false, pagers: true };
const neither = { texts: false, pagers: false };

interface Choice {
  contacts: CheckinContact[];
  pagerNumber: string | null;
  isNoneChecked: boolean;
}

/**
 * The base each case starts from; a case names only the fields it changes, and the spread fills in
 * the rest.
 */
const nobody: Choice = { contacts: [], pagerNumber: null, isNoneChecked: false };
const member: CheckinContact = { individualId: 10 };

// A choice is demanded only where the station texts; with pagers alone or with neither, Check In
// is enabled from the start. A pager number meets the demand only where pagers are offered too, so
// '7' counts with both but not with texts alone, and blanks never count.
describe('isCheckinEnabled', () => {
  it.each<[string, typeof both, Partial<Choice>, boolean]>([
    ['texts and pagers, nothing chosen', both, {}, false],
    ['texts and pagers, a recipient', both, { contacts: [member] }, true],
    ['texts and pagers, No One', both, { isNoneChecked: true }, true],
    ['texts and pagers, a pager number', both, { pagerNumber: '7' }, true],
    ['texts and pagers, a pager number with blanks around it', both, { pagerNumber: ' 7 ' }, true],
    ['texts and pagers, a pager number of blanks alone', both, { pagerNumber: '   ' }, false],
    ['texts and pagers, a pager number typed and erased', both, { pagerNumber: '' }, false],
    ['texts alone, nothing chosen', textsOnly, {}, false],
    ['texts alone, a recipient', textsOnly, { contacts: [member] }, true],
    ['texts alone, No One', textsOnly, { isNoneChecked: true }, true],
    ['texts alone, a pager number left from before', textsOnly, { pagerNumber: '7' }, false],
    ['pagers alone, nothing typed', pagersOnly, {}, true],
    ['neither, nothing chosen', neither, {}, true],
  ])('%s', (_case, permissions, choice, expected) => {
    expect(isCheckinEnabled(permissions, { ...nobody, ...choice })).toBe(expected);
  });
});

// A station offering neither has no tab, hence null, yet still gets the text messages title.
describe('the tab and title by what the station offers', () => {
  it.each([
    [both, 'contacts', 'family.contacts.messages'],
    [textsOnly, 'contacts', 'family.contacts.text_messages'],
    [pagersOnly, 'pager', 'family.contacts.pager_number'],
    [neither, null, 'family.contacts.text_messages'],
  ])('%o: tab %s, title %s', (permissions, tab, title) => {
    expect([defaultContactsScreen(permissions), contactsScreenTitle(permissions)]).toEqual([tab, title]);
  });
});

// Both a number with more than blanks and a carrier id are needed. Id 0 is a valid carrier, so the
// rule must test for a missing id and not for a falsy one.
describe('isPhoneComplete', () => {
  it.each<[string, RecipientItem['phone'], boolean]>([
    ['number and carrier', { mobile: '(404) 555-0102', mobileCarrierId: 601 }, true],
    ['a carrier id of 0 counts', { mobile: '(404) 555-0102', mobileCarrierId: 0 }, true],
    ['no carrier', { mobile: '(404) 555-0102', mobileCarrierId: null }, false],
    ['a number of blanks', { mobile: '  ', mobileCarrierId: 601 }, false],
    ['no phone at all', undefined, false],
  ])('%s', (_case, phone, expected) => {
    // For the undefined case the phone key is left out, so the item has no such property at all.
    expect(isPhoneComplete({ id: 1, ...(phone === undefined ? {} : { phone }) })).toBe(expected);
  });
});

// Additions go to the end and removals keep the order of the rest. No One comes on only when a
// removal empties the list: taking 10 from 10 and 11 leaves it off, taking 11 from a list of 11
// alone turns it on.
describe('toggleRecipient', () => {
  const maria: RecipientItem = { id: 10 };
  const luis: RecipientItem = { id: 11 };
  const temporary = { isTemporary: true, name: 'Rosa Diaz' };
  // A copy and not the same object, so finding the temporary contact in the list cannot depend on
  // object identity.
  const temporaryItem: RecipientItem = { ...temporary };

  it.each<
    [
      string,
      CheckinContact[],
      RecipientItem,
      { contacts: CheckinContact[]; isNoneChecked: boolean; added: boolean },
    ]
  >([
    [
      'an unchosen member is appended',
      [{ individualId: 11 }],
      maria,
      { contacts: [{ individualId: 11 }, { individualId: 10 }], isNoneChecked: false, added: true },
    ],
    [
      'a chosen member is removed, the others stay',
      [{ individualId: 10 }, { individualId: 11 }],
      maria,
      { contacts: [{ individualId: 11 }], isNoneChecked: false, added: false },
    ],
    [
      'removing the last member turns No One on',
      [{ individualId: 11 }],
      luis,
      { contacts: [], isNoneChecked: true, added: false },
    ],
    [
      'the temporary contact is removed and the members stay',
      [{ individualId: 10 }, temporary],
      temporaryItem,
      { contacts: [{ individualId: 10 }], isNoneChecked: false, added: false },
    ],
    [
      'removing the temporary contact with no member chosen turns No One on',
      [temporary],
      temporaryItem,
      { contacts: [], isNoneChecked: true, added: false },
    ],
  ])('%s', (_case, contacts, item, expected) => {
    // The whole result is compared, so the added flag, which the row uses to decide on analytics,
    // is checked along with the contacts and the No One flag.
    expect(toggleRecipient(contacts, item)).toEqual(expected);
  });
});
