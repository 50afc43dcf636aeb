/*
 * Checks the e-mail section inside a real family form: address validation, the lock on an
 * unsubscribed person's address, and who may lift that lock without being asked. The store holds
 * the people as the service knows them, while the form holds the values being edited, and the lock
 * depends on both. Each case therefore sets up a store, a form member and, where it matters, a
 * logged-in person. A short last group checks the relationship helper on missing people.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Individual } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { EditEmailFields } from './EditEmailFields';
import type { IndividualFormValues } from './familyFormValues';
import {
  input,
  newMember,
  renderFamilyForm,
  stationStore,
  submit,
  typeInto,
} from './testing/familyFormHarness';
import { isSelfOrFamilyPcOrSpouse } from './isSelfOrFamilyPcOrSpouse';

beforeAll(startTranslations);

/**
 * Everyone gets the last name Reyes, so the cases differ only by id, family and position unless
 * `extra` overrides something.
 */
const person = (id: number, familyId: number, familyPosition: string, extra: Partial<Individual> = {}) =>
  ({ id, familyId, firstName: `P${id}`, lastName: 'Reyes', familyPosition, ...extra }) as Individual;

/** Ana, who unsubscribed, as the service stores her; her family's heads and a child; someone else. */
const ana = person(31, 3, 'CHILD', { firstName: 'Ana', email: 'ana@example.org', emailUnsubscribed: true });
/**
 * Family 3 has a primary contact, a spouse and two children; person 40 has the same head position
 * but in family 4, which tests that position alone is not enough.
 */
const people = [
  ana,
  person(30, 3, 'PRIMARY_CONTACT'),
  person(32, 3, 'SPOUSE'),
  person(33, 3, 'CHILD'),
  person(40, 4, 'PRIMARY_CONTACT'),
];

/**
 * Leaving out `loggedInId` omits the key from the store's options altogether, which stands for a
 * station login with no person behind it.
 */
function mount(fields: Partial<IndividualFormValues>, loggedInId?: number) {
  const store = stationStore({
    people,
    churchName: 'Grace Church',
    ...(loggedInId === undefined ? {} : { loggedInId }),
  });
  return renderFamilyForm(<EditEmailFields path="members.0" />, { members: [newMember(fields)] }, store);
}

/**
 * Same id, address and unsubscribed flag as Ana's stored record, so the section starts out locked.
 */
const anaInForm: Partial<IndividualFormValues> = {
  id: 31,
  newMember: false,
  email: 'ana@example.org',
  emailUnsubscribed: true,
};
/**
 * Either way of making the input uneditable counts, so the cases don't depend on which one the
 * input uses.
 */
const isLocked = () => input('emailInput').readOnly || input('emailInput').disabled;

describe('the e-mail section', () => {
  it.each([
    ['an address', 'ana@example.org', false],
    ['a single word', 'ana', true],
    ['nothing', '', false],
  ])('with %s shows %s', async (_case, text, invalid) => {
    mount({});
    typeInto(input('emailInput'), text);
    // The message is looked for after a submit, so the check has run even for the case that types
    // nothing.
    await submit();
    expect(screen.queryByText('Invalid Email') !== null).toBe(invalid);
  });

  it('locks the stored address of an unsubscribed person; clearing it lifts the lock, typing it again brings it back', () => {
    const { form } = mount(anaInForm);
    expect(isLocked()).toBe(true);
    expect(screen.getByTestId('resubscribeEmail')).toBeTruthy();

    act(() => void fireEvent.click(screen.getByTestId('clearEmail')));
    expect(form().getValues('members.0.email')).toBe('');
    // Clearing empties the address but keeps the flag. That is what lets the lock return below
    // once the stored address is typed again.
    expect(form().getValues('members.0.emailUnsubscribed')).toBe(true);
    expect(isLocked()).toBe(false);
    expect(screen.queryByTestId('resubscribeEmail')).toBeNull();
    expect(screen.queryByTestId('clearEmail')).toBeNull();

    // With the flag still set, matching the stored address is enough to lock the input again.
    typeInto(input('emailInput'), 'ana@example.org');
    expect(isLocked()).toBe(true);
  });

  it('never locks a new member', () => {
    // The address and the flag are the same as Ana's, but no id of a stored person is given.
    mount({ email: 'ana@example.org', emailUnsubscribed: true });
    expect(isLocked()).toBe(false);
  });

  it.each([
    ['the person', 31],
    ['the primary contact of the family', 30],
    ['the spouse of the family', 32],
  ])('logged in as %s, resubscribing takes effect at once', (_case, loggedInId) => {
    const { form } = mount(anaInForm, loggedInId);
    act(() => void fireEvent.click(screen.getByTestId('resubscribeEmail')));
    // No dialog may appear for these three; the flag changes on the press itself.
    expect(screen.queryByTestId('confirmation-modal')).toBeNull();
    expect(form().getValues('members.0.emailUnsubscribed')).toBe(false);
    expect(isLocked()).toBe(false);
  });

  it.each([
    ['a child of the family', 33],
    ['a head of another family', 40],
    ['nobody (a station login)', undefined],
  ])('logged in as %s, resubscribing asks first; No leaves the person unsubscribed', (_case, loggedInId) => {
    const { form } = mount(anaInForm, loggedInId);
    act(() => void fireEvent.click(screen.getByTestId('resubscribeEmail')));
    // Pressing the button has only opened the question so far; the text must name the person, the
    // church and the address.
    const dialog = screen.getByTestId('confirmation-modal');
    expect(dialog.textContent).toContain('Resubscribe?');
    expect(dialog.textContent).toContain(
      'Ana intentionally took action to unsubscribe from all emails from Grace Church to ana@example.org.',
    );
    act(() => void fireEvent.click(within(dialog).getByText('NO')));
    expect(form().getValues('members.0.emailUnsubscribed')).toBe(true);
    expect(isLocked()).toBe(true);

    // The question can be asked again after a No, and only Yes clears the flag.
    act(() => void fireEvent.click(screen.getByTestId('resubscribeEmail')));
    act(() => void fireEvent.click(within(screen.getByTestId('confirmation-modal')).getByText('YES')));
    expect(form().getValues('members.0.emailUnsubscribed')).toBe(false);
  });
});

describe('isSelfOrFamilyPcOrSpouse', () => {
  it('needs both people', () => {
    // Each argument is left out once, as null and as undefined, and both must give false instead
    // of throwing.
    expect(isSelfOrFamilyPcOrSpouse(null, ana)).toBe(false);
    expect(isSelfOrFamilyPcOrSpouse(ana, undefined)).toBe(false);
  });
});
