/*
 * Tests the authorized-people dialog through its rendered screens, with a fixture store and a fake
 * API in place of the network. `openDialog` builds the store, renders the dialog and opens it; the
 * groups then drive the list, the search, the ticking of children and the creation of a person. A
 * new `FakeApi` is installed before each test, and an answer must be registered on it before the
 * action that asks for it. Assertions read the screen, the store or the recorded requests, so the
 * dialog must be opened before the shared `store` is used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import type { Individual } from '@/api/types';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { FakeApi, ok } from '@/ducks/app/testing/FakeApi';
import { getAuthorizedPeople } from '@/ducks/familyActions/getAuthorizedPeople';
import { modalActions, ModalKey } from '@/ducks/modals';
import {
  FAMILY_ID,
  familyActionsStore,
  flush,
  isDisabled,
  link,
  press,
  renderInStore,
  type FamilyActionsFixture,
  type TestStore,
} from '../testing/familyActionsFixture';
import { AuthorizedPeopleModal } from './AuthorizedPeopleModal';

beforeAll(startTranslations);

/**
 * The ids of LINH and THANH run against the order of `members`, so sorting by id and family order
 * give different results.
 */
const [THANH, LINH, MINH, MAI, BAO] = [70, 69, 71, 72, 73];
/**
 * The positions decide who can be offered for ticking: the two CHILD members and the OTHER one,
 * but not the contact or the spouse. MAI's birthday has no year, so no age can be worked out from
 * it.
 */
const members: Individual[] = [
  { id: THANH, name: 'Thanh Nguyen', firstName: 'Thanh', familyPosition: 'PRIMARY_CONTACT' },
  { id: LINH, name: 'Linh Nguyen', firstName: 'Linh', familyPosition: 'SPOUSE' },
  { id: MINH, name: 'Minh Nguyen', firstName: 'Minh', familyPosition: 'CHILD', birthday: '2016-01-10' },
  { id: MAI, name: 'Mai Nguyen', firstName: 'Mai', familyPosition: 'CHILD', birthday: '--05-03' },
  { id: BAO, name: 'Bao Tran', firstName: 'Bao', familyPosition: 'OTHER' },
];
/**
 * `fields` is spread last, so it can replace the defaults, including the first name cut from the
 * text before the first space.
 */
const person = (id: number, name: string, fields: Partial<Individual> = {}): Individual => ({
  id,
  name,
  firstName: name.split(' ')[0] ?? '',
  familyPosition: 'PRIMARY_CONTACT',
  ...fields,
});
/**
 * Only this person has a mailing address, which the list test expects to find in the row.
 */
const ANNA = person(42, 'Anna Parker', {
  addresses: { mailing: { street: '12 Elm St', city: 'Austin', state: 'TX', zip: '78701' } } as never,
});
const OMAR = person(7, 'Omar Reyes');
/**
 * The four-digit id tells numeric sorting from text sorting: as text, 1000 would come before 42
 * and 7.
 */
const ZOE = person(1000, 'Zoe Quinn');

/**
 * The same text registers the fake answer and picks the searches out of the recorded requests, so
 * the two cannot drift apart.
 */
const SEARCH = 'search/individuals/results?page=1';

/**
 * Both are replaced for each test that opens the dialog; `store` is set by `openDialog`, so
 * helpers that read it work only after that call.
 */
let fake: FakeApi;
let store: TestStore;
beforeEach(() => {
  fake = new FakeApi().install(apiClient);
});
// Several tests fake the clock or the timers; without this reset the next test would start with
// time standing still.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders with the dialog still closed and then opens it by an action, as the app does through the
 * store. `fixture` is spread after `members` and may replace them, and `params` can name a
 * `currentScreen` other than the list to start on.
 */
function openDialog(fixture: Partial<FamilyActionsFixture> = {}, params: Record<string, unknown> = {}) {
  store = familyActionsStore({ members, ...fixture });
  renderInStore(<AuthorizedPeopleModal />, store);
  act(() => {
    store.dispatch(modalActions.open(ModalKey.AuthorizedPeople, params));
  });
  settleModals();
}

/**
 * Reads the ids back from the test ids in the order shown, so `authorizedPersonRow-42` gives 42.
 * The `queryAll` form returns an empty array when there are no rows, which lets tests compare with
 * `[]`.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^authorizedPersonRow-/)
    .map((row) => Number(row.getAttribute('data-testid')?.replace('authorizedPersonRow-', '')));
const row = (id: number) => screen.getByTestId(`authorizedPersonRow-${id}`);
const leftText = () => screen.getByTestId('leftButton').getAttribute('aria-label');
const state = () => store.getState().authorizedPeople;
/**
 * Gives undefined once the dialog is closed, and also while it is open without a screen named in
 * its params.
 */
const currentScreen = () => store.getState().modals[ModalKey.AuthorizedPeople]?.params.currentScreen;

describe('the list of authorized people', () => {
  it('shows one row per person in the order of their ids, each naming the children in family order', () => {
    // The links come in neither id order nor family order: person 42 has MAI before MINH, with
    // another person's link between them. The rows must therefore be grouped and sorted, not just
    // taken as they come.
    openDialog({
      others: [ANNA, OMAR, ZOE],
      links: [link(42, MAI), link(1000, BAO), link(42, MINH), link(7, MINH)],
    });
    expect(rowIds()).toEqual([7, 42, 1000]);
    expect(within(row(42)).getByTestId('authorizedPersonMembers').textContent).toBe(
      'Can check-in or pick-up:Minh, Mai',
    );
    expect(row(42).textContent).toContain('12 Elm St Austin, TX 78701');
    expect(row(42).textContent).toContain('Edit');
    expect(leftText()).toBe('BACK');
  });

  it('without authorizations shows the instructions, and its left button cancels', () => {
    // No links are given, so nobody is authorized even though the family has members.
    openDialog();
    expect(screen.getByTestId('authorizedPeopleBlank').textContent).toContain("clicking the 'Add' button");
    expect(leftText()).toBe('CANCEL');
    press('leftButton');
    expect(store.getState().modals[ModalKey.AuthorizedPeople]).toBeUndefined();
  });

  it('shows a spinner alone while the load runs, then the rows it stored', async () => {
    // Holds the resolver of the pending request. It is filled only when the request is made, so
    // `answer` must not be called before the load has been dispatched and flushed.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    fake.answer(
      'GET',
      `checkin/families/${FAMILY_ID}/authorized`,
      () => new Promise((resolve) => (answer = resolve)),
    );
    // OMAR is known but not linked, so without the pending load the dialog would show the
    // instructions, which the test then rules out.
    openDialog({ others: [OMAR] });
    void store.dispatch(getAuthorizedPeople());
    await flush();
    expect(screen.getByTestId('authorizedPeopleList').querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.queryByTestId('authorizedPeopleBlank')).toBeNull();

    // The row for person 7 can come only from this answer, as the fixture held no links.
    answer(ok([link(7, MINH, OMAR)]));
    await flush();
    expect(rowIds()).toEqual([7]);
  });

  it('a row whose children are not loaded names none, and leads to the edit screen as a new person', () => {
    // No member has the id 999, so the person is authorized while the list of members to name is
    // empty.
    openDialog({ others: [OMAR], links: [link(7, 999)] });
    expect(within(row(7)).queryByTestId('authorizedPersonMembers')).toBeNull();
    press('authorizedPersonRow-7');
    // `isNew` follows from the empty member list, not from whether a link exists, hence the title
    // for adding.
    expect(state()).toMatchObject({ authorizedPersonId: 7, isNew: true });
    expect(screen.getByTestId('editAuthorizedPerson').textContent).toContain('Add Authorized Person');
  });

  it('a row with children leads to the edit screen of that person', () => {
    openDialog({ others: [OMAR], links: [link(7, MINH)] });
    press('authorizedPersonRow-7');
    expect(state()).toMatchObject({ authorizedPersonId: 7, isNew: false });
    expect(currentScreen()).toBe('EDIT_AUTHORIZED_PERSON');
    expect(screen.getByTestId('editAuthorizedPerson').textContent).toContain('Edit Authorized Person');
  });

  it('closed on another screen, opens on the list again', () => {
    openDialog({}, { currentScreen: 'ADD_AUTHORIZED_PERSON' });
    expect(screen.getByTestId('addAuthorizedPerson')).toBeTruthy();
    act(() => {
      store.dispatch(modalActions.close(ModalKey.AuthorizedPeople));
    });
    // Opened without params this time, so a `currentScreen` left over from the first opening would
    // show up as the search.
    act(() => {
      store.dispatch(modalActions.open(ModalKey.AuthorizedPeople));
    });
    settleModals();
    expect(screen.getByTestId('authorizedPeopleList')).toBeTruthy();
  });
});

describe('the search that adds a person', () => {
  // Runs after the outer `beforeEach`, so `fake` already exists here. Only the two timeout
  // functions are faked, which lets the tests step through the typing pause by exact milliseconds.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The answer depends on the text searched: "Zzz" finds nobody, and anything else finds ANNA
    // and then OMAR.
    fake.answer('POST', SEARCH, (request) =>
      ok(JSON.stringify(request.data).includes('"value":"Zzz"') ? [] : [ANNA, OMAR]),
    );
  });

  const field = () => screen.getByTestId<HTMLInputElement>('authorizedPersonSearch');
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // The asynchronous form also lets promises settle between timers, and `act` applies the React
  // updates they cause.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const searches = () => fake.to('POST', SEARCH);
  const showsNoResults = () => screen.queryByText('No Results') !== null;

  function openSearch() {
    openDialog({}, { currentScreen: 'ADD_AUTHORIZED_PERSON' });
  }

  it('sends one search for a burst of typing, for the last text, once typing has paused', async () => {
    // The keystrokes fall at 0, 200 and 400 ms and each restarts the pause of 500 ms. At 899 ms
    // nothing has been sent; the last millisecond sends the one search, for "Ann".
    openSearch();
    type('A');
    await wait(200);
    type('An');
    await wait(200);
    type('Ann');
    await wait(499);
    expect(searches()).toHaveLength(0);
    await wait(1);
    await flush();

    // The filter is an `and` of two parts: an `or` group, where either of the family conditions is
    // enough, and the name constraint that carries the typed text.
    expect(searches().map((request) => request.data)).toEqual([
      {
        filters: {
          conditions: [
            {
              invert: false,
              operator: 'or',
              type: 'group',
              conditions: [
                {
                  id: 'family_id',
                  invert: false,
                  operator: 'not_equal',
                  type: 'constraint',
                  value: FAMILY_ID,
                },
                { id: 'family_position', invert: false, operator: 'equal', type: 'constraint', value: 'o' },
              ],
            },
            { id: 'name', invert: false, operator: 'any_order_like', type: 'constraint', value: 'Ann' },
          ],
          invert: false,
          operator: 'and',
          type: 'group',
        },
        configuration: { includeInactive: false, includeUnlisted: true, returnSearchResults: true },
      },
    ]);
    // Found people keep the order of the answer, 42 before 7, whereas the list of authorized
    // people is sorted by id.
    expect(rowIds()).toEqual([42, 7]);
    // A search result is given no members, so its row has no line naming children.
    expect(within(row(42)).queryByTestId('authorizedPersonMembers')).toBeNull();
  });

  it('an emptied field empties the list at once and sends nothing; blanks keep what was found', async () => {
    openSearch();
    type('Ann');
    await wait(500);
    await flush();
    expect(rowIds()).toEqual([42, 7]);

    // The pause runs out as before, but the text holds only spaces, so the count stays at the one
    // search for "Ann" and its rows remain.
    type('   ');
    await wait(500);
    await flush();
    expect(searches()).toHaveLength(1);
    expect(rowIds()).toEqual([42, 7]);

    // The rows are checked before any timer moves: emptying the field must clear them without
    // waiting for the pause.
    type('');
    expect(rowIds()).toEqual([]);
    await wait(500);
    await flush();
    expect(searches()).toHaveLength(1);
    // An empty field means that nothing was asked, which must not look like a search that found
    // nobody.
    expect(showsNoResults()).toBe(false);
  });

  it('tells when nobody matches', async () => {
    openSearch();
    type('Zzz');
    await wait(500);
    await flush();
    expect(showsNoResults()).toBe(true);
  });

  it('a result leads to the edit screen as a new person, and the next visit starts empty', async () => {
    openSearch();
    type('Ann');
    await wait(500);
    await flush();
    press('authorizedPersonRow-42');
    expect(state()).toMatchObject({ authorizedPersonId: 42, isNew: true });
    expect(currentScreen()).toBe('EDIT_AUTHORIZED_PERSON');
    // Choosing a person clears the stored results, which is why the next visit does not show old
    // rows.
    expect(store.getState().records.individuals?.items).toEqual([]);

    // Back leads from the edit screen to the list, and the list's right button opens the search
    // afresh.
    press('leftButton');
    press('rightButton');
    expect(field().value).toBe('');
    expect(rowIds()).toEqual([]);
  });

  it('Create leads to the new profile in the single-person mode', () => {
    openSearch();
    // On the search screen the right button is Create, while on the list the same test id belongs
    // to Add.
    press('rightButton');
    expect(state().addFamilyMode).toBe('ADD_SINGLE');
    expect(currentScreen()).toBe('CREATE_PROFILE');
  });

  it('Back leads to the list', () => {
    openSearch();
    press('leftButton');
    expect(currentScreen()).toBe('AUTHORIZED_PEOPLE_LIST');
  });
});

describe('the children a person may take', () => {
  const rowOf = (id: number) => screen.queryByTestId(`childMemberRow-${id}`);
  // a ticked row has the primary border
  const ticked = (id: number) =>
    getComputedStyle(rowOf(id) as HTMLElement).borderTopColor === 'rgb(4, 152, 255)';

  // Opens straight on the edit screen and then sets the person in the store, as a row press would.
  // `linkedTo` holds the children already linked to that person; `isNew` is false even when it is
  // empty. `fixture` comes last, so it can replace the people, links or members.
  function openEdit(authorizedId: number, linkedTo: number[], fixture: Partial<FamilyActionsFixture> = {}) {
    openDialog(
      { others: [ANNA, OMAR], links: linkedTo.map((child) => link(authorizedId, child)), ...fixture },
      { currentScreen: 'EDIT_AUTHORIZED_PERSON' },
    );
    act(() => {
      store.dispatch({
        type: 'authorizedPeople/set',
        payload: { authorizedPersonId: authorizedId, isNew: false },
      });
    });
  }

  it('offers the children and others in family order, the ones linked ticked, with position and age', () => {
    // Months count from 0, so this is 17 May 2024. A child born on 2016-01-10 has had the birthday
    // that year: 2024 - 2016 = 8. Fixing the date keeps that age from changing with the day of the
    // run.
    vi.useFakeTimers({ now: new Date(2024, 4, 17), toFake: ['Date'] });
    openEdit(42, [MAI]);
    const offered = screen
      .queryAllByTestId(/^childMemberRow-/)
      .map((element) => element.getAttribute('data-testid'));
    // THANH and LINH are missing because a primary contact and a spouse are not offered.
    expect(offered).toEqual([`childMemberRow-${MINH}`, `childMemberRow-${MAI}`, `childMemberRow-${BAO}`]);
    expect(rowOf(MINH)?.textContent).toContain('Child • 8 years old');
    expect(rowOf(MAI)?.textContent).toContain('Mai Nguyen');
    // The bullet separates position and age, so its absence shows that a birthday without a year
    // yields no age.
    expect(rowOf(MAI)?.textContent).not.toContain('•');
    expect(ticked(MAI)).toBe(true);
    expect(ticked(MINH)).toBe(false);
    expect(screen.getByTestId('authorizedQuestion').textContent).toBe(
      'Who should Anna be able to check-in or pick-up?',
    );
    expect(screen.getByTestId('authorizedPersonInfo').textContent).toContain('Primary Contact');
  });

  it('never offers the authorized person; with nobody else to offer Save stays disabled', () => {
    // BAO has the position OTHER and would be offered but for being the authorized person. With
    // both children filtered out, only the contact and the spouse remain, and neither is offered.
    openEdit(BAO, [], { members: members.filter((m) => m.id !== MINH && m.id !== MAI) });
    expect(rowOf(BAO)).toBeNull();
    expect(screen.queryAllByTestId(/^childMemberRow-/)).toHaveLength(0);
    expect(isDisabled('rightButton')).toBe(true);
  });

  it('ticking and unticking an unlinked child disables Save again, and nothing is sent', () => {
    openEdit(42, []);
    // The first press makes one addition to save, and the second takes it back. Save follows the
    // difference from the stored links, not the number of presses.
    press(`childMemberRow-${MINH}`);
    expect(isDisabled('rightButton')).toBe(false);
    press(`childMemberRow-${MINH}`);
    expect(isDisabled('rightButton')).toBe(true);
    expect(fake.requests).toEqual([]);
  });

  it('unticking a linked child and saving sends one removal, shows the list at once and drops the name', async () => {
    // The path names the child first and the authorized person second; the answer has no body.
    fake.answer('DELETE', `checkin/individuals/${MAI}/authorized/42`, ok(undefined, 204));
    // Both children start linked and only MAI is unticked, so MINH must cause no request.
    openEdit(42, [MINH, MAI]);
    press(`childMemberRow-${MAI}`);
    press('rightButton');
    // Checked before the flush: the screen changes without waiting for the answer, while `pending`
    // shows that the removal is still running.
    expect(currentScreen()).toBe('AUTHORIZED_PEOPLE_LIST');
    expect(store.getState().application.pending).toBe(true);
    await flush();

    expect(fake.lines()).toEqual([`DELETE checkin/individuals/${MAI}/authorized/42`]);
    // The name goes from the row once the removal has succeeded, without the list being loaded
    // again.
    expect(within(row(42)).getByTestId('authorizedPersonMembers').textContent).toBe(
      'Can check-in or pick-up:Minh',
    );
    expect(store.getState().application.pending).toBe(false);
  });

  it('Back drops the changes and returns to the list', () => {
    openEdit(42, [MINH]);
    press(`childMemberRow-${MAI}`);
    press('leftButton');
    expect(currentScreen()).toBe('AUTHORIZED_PEOPLE_LIST');
    expect(fake.requests).toEqual([]);
  });
});

describe('creating a new person', () => {
  // The id that the faked answer gives the created person; finding it in the store proves that it
  // was taken from the answer.
  const NEW_ID = 5001;
  // the form and the duplicates dialog load lazily: their modules are loaded here, not in a timed wait
  beforeAll(async () => {
    await Promise.all([
      import('./AddSinglePerson'),
      import('@/screens/editFamily/duplicates/DuplicateIndividuals'),
    ]);
  });
  const families = () => fake.to('POST', 'families');

  async function openCreate() {
    openDialog({}, { currentScreen: 'CREATE_PROFILE' });
    // the first opening loads the whole member form
    await screen.findByTestId('addSinglePerson', {}, { timeout: 10_000 });
  }
  const input = (testID: string) => screen.getByTestId<HTMLInputElement>(testID);
  // The blur follows the change as it does when a user leaves a field, so that handlers for either
  // event run.
  const type = (testID: string, text: string) => {
    fireEvent.change(input(testID), { target: { value: text } });
    fireEvent.blur(input(testID));
  };
  // The flush lets the request and the updates after it finish before a test looks at the result.
  const save = async () => {
    press('rightButton');
    await flush();
  };

  it('keeps Save disabled until something is typed', async () => {
    await openCreate();
    expect(screen.getByTestId('addSinglePerson').textContent).toContain('Create Profile');
    expect(isDisabled('rightButton')).toBe(true);
    // A last name alone is enough to enable Save; the missing first name is reported only when
    // Save is pressed.
    type('lastNameInput', 'Reyes');
    expect(isDisabled('rightButton')).toBe(false);
  });

  it('without a first name shows the required message and sends nothing', async () => {
    await openCreate();
    type('lastNameInput', 'Reyes');
    await save();
    expect(screen.getByTestId('addSinglePerson').textContent).toContain('Required');
    expect(families()).toEqual([]);
  });

  it('saves the person as a family of one and leads to the children for the new person, none ticked', async () => {
    // Echoes the posted member with an id and a family id added, so the person in the store
    // carries the typed name. The new family gets the id 900, apart from the family whose dialog
    // is open.
    fake.answer('POST', 'families', (request) => {
      const [member] = (request.data as { members: Record<string, unknown>[] }).members;
      return ok({ id: 900, members: [{ ...member, id: NEW_ID, familyId: 900 }] }, 201);
    });
    await openCreate();
    type('firstNameInput', 'Omar');
    type('lastNameInput', 'Reyes');
    await save();

    expect(families()).toHaveLength(1);
    expect(families()[0]?.data).toMatchObject({
      members: [expect.objectContaining({ firstName: 'Omar', lastName: 'Reyes' })],
    });
    // `isNew` leads to the adding title and the new person has no links, so Save stays disabled
    // until a child is ticked.
    expect(state()).toMatchObject({ authorizedPersonId: NEW_ID, isNew: true });
    const edit = screen.getByTestId('editAuthorizedPerson');
    expect(edit.textContent).toContain('Add Authorized Person');
    expect(screen.getByTestId('authorizedQuestion').textContent).toBe(
      'Who should Omar be able to check-in or pick-up?',
    );
    expect(isDisabled('rightButton')).toBe(true);
    // the family on screen stays the current one
    expect(store.getState().currentCheckin.familyId).toBe(FAMILY_ID);
  });

  it('a failed save stays on the form with what was typed, and Save still works', async () => {
    // The failure comes as an answer with `success: false`, not as a rejected promise.
    fake.answer('POST', 'families', { success: false, status: 422, headers: {}, data: {} });
    await openCreate();
    type('firstNameInput', 'Omar');
    type('lastNameInput', 'Reyes');
    await save();

    expect(currentScreen()).toBe('CREATE_PROFILE');
    expect(input('firstNameInput').value).toBe('Omar');
    expect(isDisabled('rightButton')).toBe(false);
    expect(store.getState().application.toasts.map((toast) => toast.text)).toEqual([
      'family.edit_family.error.create_failed',
    ]);
    // Still 0, as no person was created or chosen, so the edit screen has nobody to show.
    expect(state().authorizedPersonId).toBe(0);
  });

  it('a potential duplicate chosen over the form is authorized in place of a new person', async () => {
    // The headers describe a single page with one match, and the data is OMAR, who already has an
    // id.
    fake.answer('GET', 'individuals/duplicates', {
      success: true,
      status: 200,
      headers: { 'x-total': '1', 'x-page': '1', 'x-total-pages': '1' },
      data: [{ ...OMAR, lastName: 'Reyes', matches: ['first_name', 'last_name'] }],
    });
    await openCreate();
    // Timers are faked only after the form has appeared, because the time limit of `findByTestId`
    // relies on the real `setTimeout`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('firstNameInput', 'Omar');
    type('lastNameInput', 'Reyes');
    // The lookup waits for a pause in typing. Both names are entered before the 300 ms pass, so
    // one request carries them together.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await flush();

    expect(fake.to('GET', 'individuals/duplicates').map((request) => request.params)).toEqual([
      { page: 1, firstName: 'Omar', lastName: 'Reyes' },
    ]);
    press('duplicateNoticeView');
    expect(store.getState().modals[ModalKey.PotentialDuplicates]?.visible).toBe(true);
    press(`duplicateRow-${OMAR.id}`);

    // Choosing the match closes the duplicates dialog and puts the existing id in the store, so
    // the edit screen opens without a family being posted.
    expect(store.getState().modals[ModalKey.PotentialDuplicates]).toBeUndefined();
    expect(state()).toMatchObject({ authorizedPersonId: OMAR.id, isNew: true });
    expect(screen.getByTestId('authorizedQuestion').textContent).toBe(
      'Who should Omar be able to check-in or pick-up?',
    );
    expect(fake.to('POST', 'families')).toEqual([]);
  });

  it('Back leads to the search and drops the form', async () => {
    await openCreate();
    type('firstNameInput', 'Omar');
    press('leftButton');
    expect(currentScreen()).toBe('ADD_AUTHORIZED_PERSON');
  });
});
