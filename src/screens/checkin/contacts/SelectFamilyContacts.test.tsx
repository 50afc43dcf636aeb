import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckinSetupType } from '@velmora/api-types';
import { apiClient } from '@/api/Api';
import type { CheckinContact } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { ContactsScreen, currentCheckinActions } from '@/ducks/currentCheckin';
import { modalActions, ModalKey } from '@/ducks/modals';
import { eventItem } from '@/selectors/testing/checkinItems';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { goBack, navigate } from '@/utils/navigationService';
import { SelectFamilyContacts } from './SelectFamilyContacts';
import {
  ana,
  contactRow,
  isRowChosen,
  luis,
  maria,
  press,
  recipientsStore,
  renderInStore,
  shownRows,
  sofia,
  stationThat,
  type TestStore,
} from './testing/recipientsFixture';

vi.mock('@/utils/navigationService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/navigationService')>();
  return { ...actual, navigate: vi.fn(), goBack: vi.fn(), reset: vi.fn() };
});
vi.mock('@/telemetry/trackDomainAnalytics', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/telemetry/trackDomainAnalytics')>();
  return { ...actual, trackCheckinAnalytics: vi.fn() };
});

beforeAll(startTranslations);

let fake: FakeApi;
beforeEach(() => {
  fake = new FakeApi().install(apiClient);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(goBack).mockClear();
  vi.mocked(navigate).mockClear();
  vi.mocked(trackCheckinAnalytics).mockClear();
});

const both = stationThat({ texts: true, pagers: true });
const textsOnly = stationThat({ texts: true });
const temporary: CheckinContact = {
  isTemporary: true,
  name: 'Rosa Diaz',
  firstName: 'Rosa',
  lastName: 'Diaz',
  phone: { mobile: '5125550177', mobileCarrierId: 602 },
};

function open(store: TestStore) {
  renderInStore(<SelectFamilyContacts />, store);
  const checkinButton = () => screen.getByTestId('selectContactsCheckin');
  const isCheckinEnabled = () => checkinButton().getAttribute('aria-disabled') !== 'true';
  const current = () => store.getState().currentCheckin;
  return { checkinButton, isCheckinEnabled, current };
}

const typePager = (text: string) =>
  act(() => {
    fireEvent.change(screen.getByTestId('pagerNumberInput'), { target: { value: text } });
  });

describe('SelectFamilyContacts by what the station offers', () => {
  it.each([
    ['texts and pagers', both, 'Messages', ['contactsTab-contacts', 'contactsTab-pager']],
    ['texts alone', textsOnly, 'Text Messages', ['selectTextContacts']],
    ['pagers alone', stationThat({ pagers: true }), 'Pager Number', ['pagerForm']],
  ])('with %s shows the title %s and its body', (_case, setup, title, shown) => {
    open(recipientsStore(setup, [maria]));
    expect(screen.getByTestId('selectContactsTitle').textContent).toBe(title);
    for (const testID of shown) expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('with neither shows only its header and footer, titled Text Messages, with Check In enabled', () => {
    const { isCheckinEnabled } = open(recipientsStore(stationThat(), [maria]));
    expect(screen.getByTestId('selectContactsTitle').textContent).toBe('Text Messages');
    for (const body of ['selectTextContacts', 'pagerForm', 'contactsTab-contacts']) {
      expect(screen.queryByTestId(body)).toBeNull();
    }
    expect(screen.getByTestId('quickNavButton')).toBeTruthy();
    expect(screen.queryByTestId('footerButton')).toBeNull();
    expect(isCheckinEnabled()).toBe(true);
  });

  it('opens on the text recipients when the station texts, else on the pager number', () => {
    const texting = recipientsStore(both, [maria]);
    open(texting);
    expect(texting.getState().currentCheckin.contactsScreen).toBe(ContactsScreen.Contacts);
    const paging = recipientsStore(stationThat({ pagers: true }), [maria]);
    open(paging);
    expect(paging.getState().currentCheckin.contactsScreen).toBe(ContactsScreen.Pager);
  });
});

describe('Check In with texts and pagers', () => {
  it('is disabled until a recipient, No One or a pager number with more than blanks is given', () => {
    const store = recipientsStore(both, [maria]);
    const { isCheckinEnabled } = open(store);
    expect(isCheckinEnabled()).toBe(false);

    press('noOneRow');
    expect(isCheckinEnabled()).toBe(true);
    press('noOneRow');
    expect(isCheckinEnabled()).toBe(false);

    press('contactsTab-pager');
    typePager('   ');
    expect(store.getState().currentCheckin.pagerNumber).toBe('   ');
    expect(isCheckinEnabled()).toBe(false);
    typePager('  7');
    expect(isCheckinEnabled()).toBe(true);
    typePager('');
    expect(isCheckinEnabled()).toBe(false);

    press('contactsTab-contacts');
    press('contactRow-21-card');
    expect(isCheckinEnabled()).toBe(true);
  });

  it('a press while disabled sends nothing', () => {
    const store = recipientsStore(both, [maria]);
    const { checkinButton } = open(store);
    act(() => checkinButton().click());
    expect(fake.requests).toEqual([]);
  });

  it('records "Pager number added" on every change and keeps the contacts chosen on the other tab', () => {
    const store = recipientsStore(both, [maria]);
    const { current } = open(store);
    press('contactRow-21-card');
    press('contactsTab-pager');
    expect(screen.queryByTestId('selectTextContacts')).toBeNull();
    typePager('4');
    typePager('42');
    const pagerAdded = vi
      .mocked(trackCheckinAnalytics)
      .mock.calls.filter(([event]) => event === 'Pager number added');
    expect(pagerAdded).toHaveLength(2);
    press('contactsTab-contacts');
    expect(current()).toMatchObject({ contacts: [{ individualId: 21 }], pagerNumber: '42' });
    expect(isRowChosen(21)).toBe(true);
  });

  it('starts the pager field with the stored number', () => {
    open(recipientsStore(both, [maria], { contactsScreen: ContactsScreen.Pager, pagerNumber: '31' }));
    expect(screen.getByTestId<HTMLInputElement>('pagerNumberInput').value).toBe('31');
  });
});

describe('the text recipients', () => {
  it('offers the primary contact, the spouse (active or not) and No One, never the other members', () => {
    open(recipientsStore(textsOnly, [sofia, luis, ana, maria]));
    expect(shownRows()).toEqual(['contactRow-21', 'contactRow-22', 'noOneRow']);
    expect(within(contactRow(21)).getByText('(404) 555-0102')).toBeTruthy();
  });

  it('a family without heads offers No One and Add Temporary alone', () => {
    open(recipientsStore(textsOnly, [sofia, ana]));
    expect(shownRows()).toEqual(['noOneRow']);
    expect(screen.getByTestId('footerButton').textContent).toBe('ADD TEMPORARY');
  });

  it('choosing and unchoosing members keeps No One in step', () => {
    const store = recipientsStore(textsOnly, [maria, luis]);
    const { current } = open(store);
    press('contactRow-22-card');
    press('contactRow-21-card');
    expect(current()).toMatchObject({
      contacts: [{ individualId: 22 }, { individualId: 21 }],
      isNoneChecked: false,
    });
    expect(vi.mocked(trackCheckinAnalytics)).toHaveBeenCalledWith('Select text message recipient');

    press('contactRow-22-card');
    expect(current()).toMatchObject({ contacts: [{ individualId: 21 }], isNoneChecked: false });
    // the last one out turns No One on by itself
    press('contactRow-21-card');
    expect(current()).toMatchObject({ contacts: [], isNoneChecked: true });
    expect(within(screen.getByTestId('noOneRow')).queryByTestId('checkedIcon')).not.toBeNull();
  });

  it('No One drops the chosen members; a second press turns it off with nobody chosen', () => {
    const store = recipientsStore(textsOnly, [maria, luis], { contacts: [{ individualId: 21 }] });
    const { current } = open(store);
    press('noOneRow');
    expect(current()).toMatchObject({ contacts: [], isNoneChecked: true });
    expect(isRowChosen(21)).toBe(false);
    press('noOneRow');
    expect(current()).toMatchObject({ contacts: [], isNoneChecked: false });
  });

  it('a temporary contact is listed last, hides No One and turns it off; removing it brings No One back on', () => {
    const store = recipientsStore(textsOnly, [maria, luis], { isNoneChecked: true });
    const { current } = open(store);
    act(() => {
      store.dispatch(currentCheckinActions.set({ contacts: [temporary] }));
    });
    expect(shownRows()).toEqual(['contactRow-21', 'contactRow-22', 'contactRow-temporary']);
    expect(isRowChosen('temporary')).toBe(true);
    expect(current().isNoneChecked).toBe(false);
    expect(screen.queryByTestId('footerButton')).toBeNull();

    press('contactRow-temporary-card');
    expect(shownRows()).toEqual(['contactRow-21', 'contactRow-22', 'noOneRow']);
    expect(current()).toMatchObject({ contacts: [], isNoneChecked: true });
  });

  it.each([
    ['a mobile number without carrier', { mobile: '4045550102', mobileCarrierId: null }, 'Add Carrier'],
    ['no mobile number', { mobile: '', mobileCarrierId: null }, 'Add Number'],
  ])(
    'a head with %s shows Missing Information and opens the dialog instead of being chosen',
    (_case, phone, right) => {
      const store = recipientsStore(textsOnly, [{ ...maria, phone }]);
      const { current } = open(store);
      const row = contactRow(21);
      expect(within(row).getByTestId('labelWraptop').textContent).toBe('Missing Information');
      expect(within(row).getByTestId('contactRowRightLabel').textContent).toBe(right);
      expect(within(row).queryByTestId('contactRowEdit')).toBeNull();

      press('contactRow-21-card');
      expect(current().contacts).toEqual([]);
      expect(store.getState().modals[ModalKey.SelectContactsEditPhone]).toEqual({
        visible: true,
        params: { item: { ...maria, phone }, mode: 'edit' },
      });
    },
  );

  it("a complete row's Edit opens the dialog and leaves the choice alone", () => {
    const store = recipientsStore(textsOnly, [maria]);
    const { current } = open(store);
    press('contactRowEdit', contactRow(21));
    expect(current().contacts).toEqual([]);
    expect(store.getState().modals[ModalKey.SelectContactsEditPhone]?.params).toEqual({
      item: maria,
      mode: 'edit',
    });
  });

  it('Add Temporary shows only on the text tab while no temporary contact is stored', () => {
    const store = recipientsStore(both, [maria]);
    open(store);
    expect(screen.getByTestId('footerButton')).toBeTruthy();
    press('contactsTab-pager');
    expect(screen.queryByTestId('footerButton')).toBeNull();
  });
});

describe('leaving the recipients', () => {
  const chosen = eventItem(23, 5, { start: '2024-05-17T10:00:00Z' });

  it.each([
    ['a manned station', CheckinSetupType.Manned, true],
    ['a self station', CheckinSetupType.Self, false],
  ])(
    'Back at %s clears what was chosen here, keeps the selection and goes back',
    (_case, type, refineStays) => {
      const store = recipientsStore({ ...both, type }, [maria], {
        contacts: [{ individualId: 21 }],
        pagerNumber: '7',
        isNoneChecked: false,
        contactsScreen: ContactsScreen.Pager,
        labelQuantity: { 23: 2 },
        selectedItems: { 23: { [chosen.uniqueId]: chosen } },
      });
      store.dispatch(modalActions.open(ModalKey.RefineFamilies));
      open(store);
      press('leftButton');
      expect(store.getState().currentCheckin).toMatchObject({
        contacts: [],
        pagerNumber: null,
        isNoneChecked: false,
        labelQuantity: {},
        selectedItems: { 23: { [chosen.uniqueId]: chosen } },
      });
      expect(store.getState().modals[ModalKey.RefineFamilies] !== undefined).toBe(refineStays);
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('Check In that fails goes back to the family, with the choice kept for another try', async () => {
    fake.answer('POST', 'checkin', refused(500, { checkins: [] }));
    const store = recipientsStore(textsOnly, [maria], {
      selectedItems: { 23: { [chosen.uniqueId]: chosen } },
      contacts: [{ individualId: 21 }],
    });
    const { checkinButton } = open(store);
    await act(async () => {
      checkinButton().click();
      await vi.waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    });
    expect(fake.to('POST', 'checkin')[0]?.data).toMatchObject({
      contacts: [{ individualId: 21 }],
      pagerNumber: null,
    });
    expect(store.getState().currentCheckin.contacts).toEqual([{ individualId: 21 }]);
  });

  it('Check In that succeeds leaves the way back to the command, which went to the search', async () => {
    fake.answer('POST', 'checkin', ok({ checkins: [{ ...chosen, checkin: { securityCode: 'AB12' } }] }));
    const store = recipientsStore(textsOnly, [maria], {
      selectedItems: { 23: { [chosen.uniqueId]: chosen } },
      isNoneChecked: true,
    });
    const { checkinButton } = open(store);
    await act(async () => {
      checkinButton().click();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('search'));
    });
    expect(fake.to('POST', 'checkin')[0]?.data).toMatchObject({ contacts: [], pagerNumber: null });
    expect(goBack).not.toHaveBeenCalled();
  });
});
