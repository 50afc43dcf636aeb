/*
 * Drives the contact dialog as a user would, opened over the real recipients list with a store and
 * a fake API behind it. The temporary contact's tests follow the form into
 * `currentCheckin.contacts`, while the member tests follow it through a PUT and back into the
 * member's row. Dialog titles are tested apart, as a plain function. Saving is asynchronous, so
 * most outcomes are awaited before the state is compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { CheckinContact, Individual } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { modalActions, ModalKey } from '@/ducks/modals';
import { contactDialogTitle, tempContactInitialValues } from './AddEditContactModal';
import { ContactModalMode } from './contactModalMode';
import type { RecipientItem } from './recipientRules';
import { SelectTextContacts } from './SelectTextContacts';
import {
  contactRow,
  isRowChosen,
  luis,
  maria,
  press,
  recipientsStore,
  renderInStore,
  stationThat,
  type TestStore,
} from './testing/recipientsFixture';

// The tests look for displayed texts such as 'Required' and 'Add Carrier', so the translations
// have to be loaded before anything renders.
beforeAll(startTranslations);

let fake: FakeApi;
// A new fake per test starts with no recorded requests, which the checks on `fake.requests` and
// `fake.to` rely on.
beforeEach(() => {
  fake = new FakeApi().install(apiClient);
});
afterEach(() => vi.restoreAllMocks());

const textsOnly = stationThat({ texts: true });
/**
 * Exactly what the form stores for these inputs: `name` joins first and last name, the mobile
 * number is bare digits, and 602 is the id that choosing 'Bluebird Wireless' gives.
 */
const rosa: CheckinContact = {
  isTemporary: true,
  name: 'Rosa Diaz',
  firstName: 'Rosa',
  lastName: 'Diaz',
  phone: { mobile: '5125550177', mobileCarrierId: 602 },
};

/**
 * Renders the list and then opens the dialog by dispatching, which allows any item and mode
 * without a press on a row. The helpers it returns look up their elements on each call, so they
 * keep working after a re-render.
 */
function openDialog(store: TestStore, item: RecipientItem, mode: ContactModalMode) {
  renderInStore(<SelectTextContacts />, store);
  act(() => {
    store.dispatch(modalActions.open(ModalKey.SelectContactsEditPhone, { item, mode }));
  });
  settleModals();
  // The contact form is the first dialog on the screen; the carrier picker opens a further one on
  // top of it.
  const dialog = () => screen.getAllByRole('dialog')[0] as HTMLElement;
  const field = (testID: string) => within(dialog()).getByTestId<HTMLInputElement>(testID);
  // Sets the whole value in one change, so it replaces the text in the field: 'Rosario' typed over
  // 'Rosa' gives 'Rosario', not 'RosaRosario'.
  const type = (testID: string, text: string) =>
    act(() => {
      fireEvent.change(field(testID), { target: { value: text } });
    });
  const chooseCarrier = (name: string) => {
    act(() => {
      within(within(dialog()).getByTestId('carrierPicker')).getByRole('button').click();
    });
    settleModals();
    // The options are in the picker's own dialog, the last one on the screen, so searching within
    // the form would not find them.
    act(() => {
      within(screen.getAllByRole('dialog').at(-1) as HTMLElement)
        .getByText(name)
        .click();
    });
    settleModals();
  };
  const submit = async () => {
    // Validation runs in promises, so the async `act` lets the first of them proceed; callers
    // still use `waitFor` for the final result.
    await act(async () => {
      within(dialog()).getByTestId('contactDialogSubmit').click();
      await Promise.resolve();
    });
    settleModals();
  };
  // The store drops the modal's entry when it closes, so this follows the state and not what is
  // still on the screen.
  const isOpen = () => store.getState().modals[ModalKey.SelectContactsEditPhone] !== undefined;
  return { dialog, field, type, chooseCarrier, submit, isOpen };
}

describe('contactDialogTitle', () => {
  // Without `isTemporary` the item counts as a family member, so its title depends on the phone
  // alone; the last case passes true for `isPhone` and still gets a member title.
  const member = (phone: NonNullable<RecipientItem['phone']>): RecipientItem => ({ id: 21, phone });
  it.each<[string, RecipientItem, ContactModalMode, boolean, string]>([
    [
      'the temporary contact on a phone',
      tempContactInitialValues,
      'add',
      true,
      'family.contacts.temporary_contact',
    ],
    [
      'a temporary contact to add',
      tempContactInitialValues,
      'add',
      false,
      'family.contacts.add_temporary_contact',
    ],
    ['the temporary contact to edit', { ...rosa }, 'edit', false, 'family.contacts.edit_temporary_contact'],
    [
      'a complete member',
      member({ mobile: '4045550102', mobileCarrierId: 601 }),
      'edit',
      false,
      'common.edit',
    ],
    [
      'a member without carrier',
      member({ mobile: '4045550102', mobileCarrierId: null }),
      'edit',
      false,
      'family.contacts.add_carrier',
    ],
    [
      'a member without number',
      member({ mobile: '', mobileCarrierId: 601 }),
      'edit',
      true,
      'family.contacts.add_phone',
    ],
  ])('%s', (_case, item, mode, isPhone, title) => {
    expect(contactDialogTitle(item, mode, isPhone)).toBe(title);
  });
});

describe('adding the temporary contact', () => {
  // Each case spoils one field and leaves the others valid. `getByText` fails on several matches,
  // so the message must appear exactly once.
  it.each([
    [
      'an empty name',
      { first: '', last: 'Diaz', mobile: '5125550177', carrier: 'Bluebird Wireless' },
      'Required',
    ],
    [
      'no mobile number',
      { first: 'Rosa', last: 'Diaz', mobile: '', carrier: 'Bluebird Wireless' },
      'Required',
    ],
    [
      'an invalid mobile number',
      { first: 'Rosa', last: 'Diaz', mobile: '51255', carrier: 'Bluebird Wireless' },
      'Invalid Phone',
    ],
    ['no carrier', { first: 'Rosa', last: 'Diaz', mobile: '5125550177', carrier: null }, 'Required'],
  ])('with %s shows the message and stores nothing', async (_case, values, message) => {
    const store = recipientsStore(textsOnly, [maria]);
    const dialog = openDialog(store, tempContactInitialValues, ContactModalMode.Add);
    dialog.type('firstNameInput', values.first);
    dialog.type('lastNameInput', values.last);
    dialog.type('phoneInput-mobile', values.mobile);
    // With null the picker is left alone and the carrier keeps its initial 0, which the form
    // rejects as 'Required'.
    if (values.carrier) dialog.chooseCarrier(values.carrier);
    await dialog.submit();
    await waitFor(() => expect(within(dialog.dialog()).getByText(message)).toBeTruthy());
    // The two are compared together: a rejected form stays open, and no half-filled contact
    // reaches the check-in.
    expect([dialog.isOpen(), store.getState().currentCheckin.contacts]).toEqual([true, []]);
  });

  it('stores the contact last, after the chosen members, and closes', async () => {
    const store = recipientsStore(textsOnly, [maria, luis], { contacts: [{ individualId: 22 }] });
    const dialog = openDialog(store, tempContactInitialValues, ContactModalMode.Add);
    dialog.type('firstNameInput', 'Rosa');
    dialog.type('lastNameInput', 'Diaz');
    dialog.type('phoneInput-mobile', '5125550177');
    dialog.chooseCarrier('Bluebird Wireless');
    await dialog.submit();
    await waitFor(() => expect(dialog.isOpen()).toBe(false));
    expect(store.getState().currentCheckin.contacts).toEqual([{ individualId: 22 }, rosa]);
    expect(isRowChosen('temporary')).toBe(true);
    // A temporary contact belongs to this check-in's state, so storing it sends no request.
    expect(fake.requests).toEqual([]);
  });

  it('editing it replaces it: still one, moved to the end, the members still chosen', async () => {
    // Rosa starts at the front so that the move to the end can be seen; both members keep their
    // order.
    const store = recipientsStore(textsOnly, [maria, luis], {
      contacts: [rosa, { individualId: 21 }, { individualId: 22 }],
    });
    const dialog = openDialog(store, { ...rosa }, ContactModalMode.Edit);
    expect(dialog.field('firstNameInput').value).toBe('Rosa');
    dialog.type('firstNameInput', 'Rosario');
    await dialog.submit();
    await waitFor(() => expect(dialog.isOpen()).toBe(false));
    // `name` is rebuilt from the two fields, 'Rosario' and 'Diaz', while the untouched phone and
    // carrier pass through the form unchanged.
    expect(store.getState().currentCheckin.contacts).toEqual([
      { individualId: 21 },
      { individualId: 22 },
      { ...rosa, name: 'Rosario Diaz', firstName: 'Rosario' },
    ]);
  });

  it('Cancel closes and changes nothing', () => {
    const store = recipientsStore(textsOnly, [maria], { contacts: [rosa] });
    const dialog = openDialog(store, { ...rosa }, ContactModalMode.Edit);
    dialog.type('firstNameInput', 'Ana');
    // The typed name lives in the form's own state until submit, so cancelling drops it and the
    // stored contact stays equal to `rosa`.
    press('leftButton', dialog.dialog());
    expect([dialog.isOpen(), store.getState().currentCheckin.contacts]).toEqual([false, [rosa]]);
  });
});

describe("completing a head's mobile number", () => {
  // A mobile number without a carrier makes the row incomplete. The home number is there to prove
  // that the save neither sends nor loses it.
  const noCarrier: Individual = {
    ...maria,
    phone: { mobile: '4045550102', mobileCarrierId: null, home: '5125550111' },
  };

  it('shows the names read-only, sends only the phone, and the saved phone completes the row unchosen', async () => {
    // Answers with the whole individual, the sent phone merged over the old one, because the
    // answer replaces the member in the store.
    fake.answer('PUT', 'individuals/21', (request) =>
      ok({ ...noCarrier, phone: { ...noCarrier.phone, ...(request.data as { phone: object }).phone } }),
    );
    const store = recipientsStore(textsOnly, [noCarrier]);
    const dialog = openDialog(store, noCarrier, ContactModalMode.Edit);
    expect([dialog.field('firstNameInput').readOnly, dialog.field('lastNameInput').readOnly]).toEqual([
      true,
      true,
    ]);
    // The field shows the number formatted, yet the request below carries the bare digits.
    expect(dialog.field('phoneInput-mobile').value).toBe('(404) 555-0102');
    dialog.chooseCarrier('Northwind Mobile');
    await dialog.submit();

    // The edit mark shows up once the answer has reached the store, so waiting for it also ensures
    // that the request was made.
    await waitFor(() => expect(within(contactRow(21)).queryByTestId('contactRowEdit')).not.toBeNull());
    // The whole request body is compared, so a name or the home number slipping into it would fail
    // here.
    expect(fake.to('PUT', 'individuals/21').map((request) => request.data)).toEqual([
      { phone: { mobile: '4045550102', mobileCarrierId: 601 } },
    ]);
    expect(dialog.isOpen()).toBe(false);
    // Completing the number does not choose the person; that takes a separate press on the row.
    expect(isRowChosen(21)).toBe(false);
    expect(store.getState().currentCheckin.contacts).toEqual([]);
  });

  it('a refused save keeps the row incomplete, and the dialog opens again from it', async () => {
    fake.answer('PUT', 'individuals/21', refused(422, { message: 'The individual is not valid.' }));
    const store = recipientsStore(textsOnly, [noCarrier]);
    const dialog = openDialog(store, noCarrier, ContactModalMode.Edit);
    dialog.chooseCarrier('Northwind Mobile');
    await dialog.submit();
    await waitFor(() => expect(fake.to('PUT', 'individuals/21')).toHaveLength(1));
    // The dialog closes without waiting for the answer, so it is gone even though the save was
    // refused.
    expect(dialog.isOpen()).toBe(false);
    expect(store.getState().entities.individuals?.[21]).toEqual(noCarrier);
    expect(within(contactRow(21)).getByTestId('contactRowRightLabel').textContent).toBe('Add Carrier');

    // Pressing a row that still lacks its carrier opens the dialog again, which gives the user a
    // way to retry.
    press('contactRow-21-card');
    expect(dialog.isOpen()).toBe(true);
  });
});
