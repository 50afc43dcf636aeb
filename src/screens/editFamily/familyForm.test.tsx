/*
 * Runs the add and edit forms of a family inside a real navigator and store, with a fake API, from
 * opening to saving or cancelling. `openAdd` and `openEdit` fill the store, draw the screens,
 * navigate to the form and return queries bound to the first member. The tests then type, press
 * and settle, and check the tabs, the requests sent, the current route and the check-in family.
 * The last group calls `addedMemberValues` directly, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { FakeApi, ok, refused } from '@/ducks/app/testing/FakeApi';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { GARCIA_MEMBERS } from '@/ducks/editFamily/testing/familyFixture';
import { entitiesActions } from '@/ducks/entities';
import { withNav } from '@/navigation/withNav';
import { navigate, rootNavigatorRef } from '@/utils/navigationService';
import { AddFamily } from './AddFamily';
import { addedMemberValues } from './addedMemberValues';
import { EditFamily } from './EditFamily';
import { EditIndividualMode } from './editIndividualMode';
import { newMember, settle, stationStore, typeInto, type TestStore } from './testing/familyFormHarness';

const FAMILY_ID = 1002;
let api: FakeApi;
let store: TestStore;

beforeAll(startTranslations);
beforeEach(() => {
  api = new FakeApi().install(apiClient);
  // A new member's form searches for duplicates once both names are typed. An empty answer keeps
  // the bar away in tests that are not about it.
  api.answer('GET', 'individuals/duplicates', ok([]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A plain screen that shows just its name, so there are routes to return to or end on without
 * their real content.
 */
function Beneath({ name }: { name: string }) {
  return <Text testID="beneath">{name}</Text>;
}
/**
 * The keys are the route names. The navigator starts on `search`, so a form opened from there has
 * it beneath.
 */
const screens = {
  search: () => <Beneath name="search" />,
  family_checkin: () => <Beneath name="family_checkin" />,
  add_family: withNav(AddFamily) as ComponentType,
  edit_family: withNav(EditFamily) as ComponentType,
};

const currentRoute = () => rootNavigatorRef.getCurrentRoute()?.name;
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
const saveDisabled = () => screen.getByTestId('saveFamily').getAttribute('aria-disabled') === 'true';
const shownMember = (index: number) => screen.getByTestId(`editIndividual-${index}`);
/**
 * `fireEvent.click` returns a boolean; `void` drops it, so `act` gets a callback without a result.
 */
const press = (element: HTMLElement) => act(() => void fireEvent.click(element));

/** Waits until the member's sections are in, as after a selection. */
async function sectionsOf(index: number) {
  // The allergies section is the sign that the member is fully drawn. It may take longer than the
  // library's usual second, so three are allowed. The queries returned are bound to this member,
  // so a field of the same test id in another member is not found by mistake.
  await within(shownMember(index)).findByTestId('allergiesSectionBlock', {}, { timeout: 3000 });
  return within(shownMember(index));
}

async function openAdd() {
  // The membership type given here must come back in the saved member, as the test of a saved
  // family checks.
  store = stationStore({ defaultMembershipTypeId: 9 });
  renderScreens(store, screens, { instant: true });
  act(() => navigate('add_family', { mode: EditIndividualMode.Add }));
  return sectionsOf(0);
}

async function openEdit() {
  store = stationStore();
  // The family holds member ids and the people sit in their own table by id. All of it is in the
  // store before the form is drawn, so the form starts from loaded values.
  store.dispatch(
    entitiesActions.merge({
      families: {
        [FAMILY_ID]: { id: FAMILY_ID, lastName: 'Garcia', members: GARCIA_MEMBERS.map((m) => m.id) },
      },
      individuals: Object.fromEntries(GARCIA_MEMBERS.map((person) => [person.id, person])),
    }),
  );
  store.dispatch(currentCheckinActions.set({ familyId: FAMILY_ID }));
  renderScreens(store, screens, { instant: true });
  // The check-in screen is opened first so that it lies beneath the form; saving or cancelling an
  // edit goes back to it.
  act(() => navigate('family_checkin'));
  act(() => navigate('edit_family', { mode: EditIndividualMode.Edit }));
  return sectionsOf(0);
}

describe('adding a family', () => {
  it('opens on one new primary contact whose first name labels its tab; Save waits for a change', async () => {
    const member = await openAdd();
    expect(screen.getByText('Add Family')).toBeTruthy();
    expect(tabs()).toEqual(['New member']);
    expect(saveDisabled()).toBe(true);
    expect(member.getByTestId('addressBlock-mailing')).toBeTruthy();

    typeInto(member.getByTestId('firstNameInput'), 'Elena');
    expect(tabs()).toEqual(['Elena']);
    expect(saveDisabled()).toBe(false);
    // Emptying the field restores its starting value, so the form counts as unchanged and the tab
    // falls back to its default label.
    typeInto(member.getByTestId('firstNameInput'), '');
    expect(tabs()).toEqual(['New member']);
    expect(saveDisabled()).toBe(true);
  });

  it('adds a spouse to a family of one and then a child, each with the name and mailing address of the primary contact', async () => {
    const first = await openAdd();
    typeInto(first.getByTestId('firstNameInput'), 'Elena');
    typeInto(first.getByTestId('lastNameInput'), 'Marsh');
    typeInto(first.getByTestId('streetInput-mailing'), '8 Elm Court');
    press(screen.getByTestId('addPerson'));
    await settle();
    expect(tabs()).toEqual(['Elena', 'New member']);
    const spouse = await sectionsOf(1);
    // The second person of a family of one becomes the spouse; with a spouse present, the third
    // below becomes a child.
    expect(spouse.getByTestId('familyPositionPicker').textContent).toBe('Spouse');
    expect(spouse.getByTestId<HTMLInputElement>('lastNameInput').value).toBe('Marsh');
    expect(spouse.getByTestId<HTMLInputElement>('streetInput-mailing').value).toBe('8 Elm Court');
    expect(spouse.getByTestId('removeMember')).toBeTruthy();

    typeInto(spouse.getByTestId('firstNameInput'), 'Tom');
    press(screen.getByTestId('addPerson'));
    await settle();
    const child = await sectionsOf(2);
    expect(child.getByTestId('familyPositionPicker').textContent).toBe('Child');
    expect(tabs()).toEqual(['Elena', 'Tom', 'New member']);
  });

  it('adds nobody while the shown member has a failing field, and shows its message', async () => {
    const member = await openAdd();
    // Only the last name is typed. The empty first name fails, so the press adds no tab and shows
    // the message instead.
    typeInto(member.getByTestId('lastNameInput'), 'Marsh');
    press(screen.getByTestId('addPerson'));
    await settle();
    expect(tabs()).toEqual(['New member']);
    expect(member.getByText('Required')).toBeTruthy();
  });

  it('removes an added member without asking, and ends on the last tab', async () => {
    const first = await openAdd();
    typeInto(first.getByTestId('firstNameInput'), 'Elena');
    typeInto(first.getByTestId('lastNameInput'), 'Marsh');
    // The sole member of a new family cannot be removed.
    expect(first.queryByTestId('removeMember')).toBeNull();
    for (const name of ['Tom', 'Ivy']) {
      press(screen.getByTestId('addPerson'));
      await settle();
      // An added member takes the last tab, so its index is the tab count less one: 1 for Tom, 2
      // for Ivy.
      const added = await sectionsOf(tabs().length - 1);
      typeInto(added.getByTestId('firstNameInput'), name);
    }
    press(screen.getByTestId('tab-new-1'));
    const tom = await sectionsOf(1);
    press(tom.getByTestId('removeMember'));
    await settle();
    expect(tabs()).toEqual(['Elena', 'Ivy']);
    // With Tom gone from index 1, Ivy moves there from index 2, so the same test id now names her
    // tab.
    expect(screen.getByTestId('tab-new-1').getAttribute('aria-selected')).toBe('true');
    expect((await sectionsOf(1)).getByTestId<HTMLInputElement>('firstNameInput').value).toBe('Ivy');
  });

  it('Cancel ends the check-in in progress and goes back, saving nothing', async () => {
    await openAdd();
    // Set after the form opens, so that Cancel has a check-in to end; family id 0 below shows that
    // it did.
    store.dispatch(currentCheckinActions.set({ familyId: 77 }));
    press(screen.getByText('CANCEL'));
    await settle();
    expect(currentRoute()).toBe('search');
    expect(store.getState().currentCheckin.familyId).toBe(0);
    // Reads such as the duplicate search are allowed; what must not appear is a request that
    // writes.
    expect(api.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('a saved family replaces the form with its check-in screen', async () => {
    // The answer's `cid` repeats the number the form sent for its member, which ties the new id
    // 4001 to Elena.
    api.answer('POST', 'families', ok({ id: 3001, members: [{ id: 4001, cid: 1 }] }, 201));
    api.answer('GET', 'checkin/families/3001', ok({ id: 3001, members: [] }));
    const member = await openAdd();
    typeInto(member.getByTestId('firstNameInput'), 'Elena');
    typeInto(member.getByTestId('lastNameInput'), 'Marsh');
    press(screen.getByTestId('saveFamily'));
    await settle(10);
    // A partial match: other fields may be sent, but these must be there with these values.
    expect(api.to('POST', 'families').map((request) => request.data)).toMatchObject([
      {
        lastName: 'Marsh',
        members: [{ firstName: 'Elena', membershipTypeId: 9, cid: 1, familyPosition: 'PRIMARY_CONTACT' }],
      },
    ]);
    expect(currentRoute()).toBe('family_checkin');
    // The form's route is gone from the stack, so going back from check-in leads to the search and
    // not to a form already saved.
    expect(rootNavigatorRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'search',
      'family_checkin',
    ]);
    expect(store.getState().currentCheckin.familyId).toBe(3001);
    expect(api.to('GET', 'checkin/families/3001')).toHaveLength(1);
  });

  it('a refused family stays open with its values and the service\u2019s message at the field', async () => {
    // The errors are keyed by field name, which is how the message finds the e-mail input.
    api.answer(
      'POST',
      'families',
      refused(422, {
        error: 'unprocessable_entity',
        message: 'A member is not valid.',
        errors: { email: 'is not an e-mail address' },
      }),
    );
    const member = await openAdd();
    typeInto(member.getByTestId('firstNameInput'), 'Elena');
    typeInto(member.getByTestId('lastNameInput'), 'Marsh');
    typeInto(member.getByTestId('emailInput'), 'elena@marsh');
    press(screen.getByTestId('saveFamily'));
    await settle(10);
    expect(currentRoute()).toBe('add_family');
    expect(member.getByText('is not an e-mail address')).toBeTruthy();
    expect(store.getState().application.toasts.at(-1)?.text).toBe('family.edit_family.error.create_failed');
    // The refused text stays as typed, so the user can correct it rather than enter it again.
    expect(member.getByTestId<HTMLInputElement>('emailInput').value).toBe('elena@marsh');

    // changed, the field loses the service's message
    typeInto(member.getByTestId('emailInput'), 'elena@marsh.example', false);
    expect(member.queryByText('is not an e-mail address')).toBeNull();
  });
  it('a refused member of several is the one the answer numbers', async () => {
    // Members are numbered from 1 in the request, so `cid: 2` means the second one, at tab index
    // 1.
    api.answer(
      'POST',
      'families',
      refused(422, { error: 'unprocessable_entity', cid: 2, errors: { email: 'is not an e-mail address' } }),
    );
    const first = await openAdd();
    typeInto(first.getByTestId('firstNameInput'), 'Elena');
    typeInto(first.getByTestId('lastNameInput'), 'Marsh');
    press(screen.getByTestId('addPerson'));
    await settle();
    const second = await sectionsOf(1);
    typeInto(second.getByTestId('firstNameInput'), 'Tom');
    typeInto(second.getByTestId('emailInput'), 'tom@marsh');
    // Saving from the first tab proves that the message follows the numbered member and not the
    // one on screen.
    press(screen.getByTestId('tab-new-0'));
    press(screen.getByTestId('saveFamily'));
    await settle(10);
    expect(screen.queryByText('is not an e-mail address')).toBeNull();
    press(screen.getByTestId('tab-new-1'));
    expect(
      await within(shownMember(1)).findByText('is not an e-mail address', {}, { timeout: 3000 }),
    ).toBeTruthy();
  });
});

describe('editing the current family', () => {
  it('starts from the loaded family and sends only what changed, then goes back', async () => {
    api.answer('PUT', 'individuals/20', ok({ id: 20 }));
    api.answer('GET', `checkin/families/${FAMILY_ID}`, ok({ id: FAMILY_ID, members: GARCIA_MEMBERS }));
    const rosa = await openEdit();
    expect(screen.getByText('Edit Family')).toBeTruthy();
    expect(tabs()).toEqual(['Rosa', 'Marco', 'Lucia']);
    // The duplicates bar belongs to new members; Rosa is already on file.
    expect(rosa.queryByTestId('floatingDuplicateNotice')).toBeNull();
    expect(saveDisabled()).toBe(true);
    const mobile = rosa.getByTestId<HTMLInputElement>('phoneInput-mobile');
    // The stored number is shown with brackets and a dash, while the request below carries bare
    // digits.
    expect(mobile.value).toBe('(404) 555-0102');
    typeInto(mobile, '4045550123');
    press(screen.getByTestId('saveFamily'));
    await settle(10);
    // Duplicate searches are left out, as their number and moment are not the point here. The
    // order matters: the change is sent first, and the family is then loaded again.
    expect(api.lines().filter((line) => !line.startsWith('GET individuals/duplicates'))).toEqual([
      'PUT individuals/20',
      `GET checkin/families/${FAMILY_ID}`,
    ]);
    // An exact match: a change to one number sends the whole phone record, with the untouched
    // numbers and the carrier, but no other field of the member.
    expect(api.to('PUT', 'individuals/20')[0]?.data).toEqual({
      phone: { mobile: '4045550123', home: '', work: '', mobileCarrierId: 603 },
    });
    expect(currentRoute()).toBe('family_checkin');
    expect(store.getState().currentCheckin.familyId).toBe(FAMILY_ID);
  });

  it('a person added to the family is created in it, and the members loaded stay as they are', async () => {
    api.answer('POST', 'individuals', ok({ id: 23 }, 201));
    api.answer('GET', `checkin/families/${FAMILY_ID}`, ok({ id: FAMILY_ID, members: GARCIA_MEMBERS }));
    await openEdit();
    press(screen.getByTestId('addPerson'));
    await settle();
    // Rosa, Marco and Lucia hold indexes 0 to 2, so the added person is at 3.
    const added = await sectionsOf(3);
    expect(added.getByTestId('familyPositionPicker').textContent).toBe('Child');
    typeInto(added.getByTestId('firstNameInput'), 'Nico');
    press(screen.getByTestId('saveFamily'));
    await settle(10);
    // There is no PUT in the list, so the loaded members were not sent again.
    expect(api.lines().filter((line) => !line.startsWith('GET individuals/duplicates'))).toEqual([
      'POST individuals',
      `GET checkin/families/${FAMILY_ID}`,
    ]);
    // The last name was never typed here; it comes from the family's primary contact.
    expect(api.to('POST', 'individuals')[0]?.data).toMatchObject({
      firstName: 'Nico',
      lastName: 'Garcia',
      familyId: FAMILY_ID,
      familyPosition: 'CHILD',
      newMember: true,
    });
    expect(currentRoute()).toBe('family_checkin');
  });

  it('enables Save for a change and disables it again when the change is undone', async () => {
    const rosa = await openEdit();
    // the address fields shown for a member the service gave no address hold nothing yet
    expect(rosa.getByTestId('addressBlock-mailing')).toBeTruthy();
    const lastName = rosa.getByTestId('lastNameInput');
    typeInto(lastName, 'Garcia-Lopez');
    expect(saveDisabled()).toBe(false);
    // Save depends on comparing the values with those loaded, not on whether a field was touched,
    // so typing the old name back disables it.
    typeInto(lastName, 'Garcia');
    expect(saveDisabled()).toBe(true);
  });

  it('Cancel keeps the current family', async () => {
    await openEdit();
    press(screen.getByText('CANCEL'));
    await settle();
    expect(currentRoute()).toBe('family_checkin');
    // Unlike cancelling a new family, which resets the id to 0, cancelling an edit leaves the
    // check-in in progress.
    expect(store.getState().currentCheckin.familyId).toBe(FAMILY_ID);
  });

  it('a member refused by the service keeps the form, names the member and shows the message at its field', async () => {
    // The request is for a single person, so the answer needs no `cid` to say whom it refuses.
    api.answer(
      'PUT',
      'individuals/20',
      refused(422, { error: 'unprocessable_entity', errors: { email: 'is not an e-mail address' } }),
    );
    const rosa = await openEdit();
    typeInto(rosa.getByTestId('emailInput'), 'rosa@garcia');
    press(screen.getByTestId('saveFamily'));
    await settle(10);
    expect(currentRoute()).toBe('edit_family');
    expect(rosa.getByText('is not an e-mail address')).toBeTruthy();
    // The toast carries a label with the refused member's full name as its parameter, unlike the
    // plain label used when creating a family fails.
    expect(store.getState().application.toasts.at(-1)?.text).toMatchObject({
      label: 'family.edit_family.error.update_failed_for',
      params: { names: 'Rosa Garcia' },
    });
    expect(store.getState().currentCheckin.familyId).toBe(FAMILY_ID);
  });

  it('shows a refusal of the whole phone record under the phone section', async () => {
    // The error names `phone` as a whole and none of its numbers, so it has no input of its own
    // and must show in the section.
    api.answer('PUT', 'individuals/20', refused(422, { errors: { phone: 'has an unknown mobile carrier' } }));
    const rosa = await openEdit();
    typeInto(rosa.getByTestId('phoneInput-mobile'), '4045550123');
    press(screen.getByTestId('saveFamily'));
    await settle(10);
    expect(within(rosa.getByTestId('phoneSection')).getByText('has an unknown mobile carrier')).toBeTruthy();
  });

  it('never offers to remove a member loaded from the service', async () => {
    await openEdit();
    // Tabs of loaded members are named by their id, those of added members by their index, as in
    // `tab-new-1`.
    press(screen.getByTestId('tab-member-22'));
    const lucia = await sectionsOf(2);
    expect(lucia.queryByTestId('removeMember')).toBeNull();
  });
});

describe('the values of an added member', () => {
  const primary = newMember({ lastName: 'Marsh', addresses: {} });
  // The spouse is offered only to a family of one. In the second row nobody is a spouse, yet two
  // members are enough to make the next one a child.
  it.each([
    ['a family of one gets a spouse', [primary], 'SPOUSE'],
    ['a family of two gets a child', [primary, newMember({ familyPosition: 'CHILD' })], 'CHILD'],
    [
      'a family with a spouse gets a child',
      [primary, newMember({ familyPosition: 'SPOUSE' }), newMember({})],
      'CHILD',
    ],
  ])('%s', (_case, members, position) => {
    expect(addedMemberValues(members, 9)).toMatchObject({
      familyPosition: position,
      lastName: 'Marsh',
      membershipTypeId: 9,
      newMember: true,
      confirmedNoAllergies: 'NOT_SPECIFIED',
    });
  });

  it('has no address at all when the primary contact has no mailing address, and a copy of it otherwise', () => {
    const home = { street: '8 Elm Court', city: 'Raleigh', state: 'NC', zip: '27601', countryIso: 'US' };
    // A home address alone is not copied: the mailing address is the one an added member takes
    // over.
    expect(addedMemberValues([newMember({ addresses: { home } })], null).addresses).toEqual({});
    const withMailing = newMember({ addresses: { mailing: home, home } });
    const added = addedMemberValues([withMailing], null);
    expect(added.addresses).toEqual({ mailing: home });
    // The values are equal but the object is another, so a change to the added member's address
    // cannot alter that of the primary contact.
    expect(added.addresses.mailing).not.toBe(home);
    // With no primary contact among the members there is no name to take over, so the last name
    // starts empty and "X" is not used.
    expect(addedMemberValues([newMember({ familyPosition: 'CHILD', lastName: 'X' })], null).lastName).toBe(
      '',
    );
  });
});
