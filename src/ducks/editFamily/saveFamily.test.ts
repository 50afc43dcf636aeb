/*
 * Runs the family form's saves on a test store with a fake API, and judges them by the requests
 * made, their order and bodies, the toasts, and the state left behind. The groups go from the
 * parts to the whole: creating a family, uploading a photo, updating a family, sending one member,
 * and finally saveFamilyForm, which also carries a memory from one save to the next. Each test
 * registers its answers before dispatching, and api.lines() then shows what was sent. The store
 * and the fake are new for each test, so no request or toast carries over.
 */
import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { appActions } from '@/ducks/application';
import { FakeApi, ok, refused, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import { EditIndividualMode } from '@/screens/editFamily/editIndividualMode';
import { createFamily } from './createFamily';
import { createFamilySaveMemory } from './familySaveMemory';
import { saveFamilyForm } from './saveFamilyForm';
import {
  addedMember,
  changeMember,
  garciaForm,
  GARCIA_MEMBERS,
  JPEG_DATA_URL,
  NOT_AN_IMAGE_DATA_URL,
  PNG_DATA_URL,
} from './testing/familyFixture';
import { prepareIndividual, TRACKED_INDIVIDUAL_FIELDS } from './prepareFamily';
import { updateFamily } from './updateFamily';
import { updateOrCreateIndividual } from './updateOrCreateIndividual';
import { uploadPhoto } from './uploadPhoto';

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  // The station's setup has to be in the entities before its id is made current on the application
  // state.
  store.dispatch(
    entitiesActions.merge({
      setups: { 102: { id: 102, campusId: 1, name: 'Desk', type: CheckinSetupType.Manned } },
    }),
  );
  store.dispatch(appActions.set({ setupId: 102 }));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the text and type alone, so the expectations do not depend on the other fields of a toast.
 */
const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));
const pending = () => store.getState().application.pending;
/**
 * An upload's body is FormData; this takes out its file so that type, name and size can be
 * checked.
 */
const photoPart = (request: FakeRequest | undefined) =>
  (request?.data as FormData | undefined)?.get('photo') as File;
/**
 * Accepts a member by echoing the sent fields under the given id, as a service that stored them
 * would.
 */
const person = (id: number) => (request: FakeRequest) => ok({ id, ...(request.data as object) });

/** Answers each request to the path in turn, recording when it was asked, and holds them until released. */
function held(answers: ApiResponse[]) {
  // The resolvers of requests that were asked and not yet let go.
  const waiting: (() => void)[] = [];
  let next = 0;
  return {
    answer: () =>
      new Promise<ApiResponse>((resolve) => {
        // The answer is picked when the request arrives, not on release, so answers follow the
        // order of asking. A request beyond the list gets a refusal with status 500.
        const response = answers[next++] ?? refused(500);
        waiting.push(() => resolve(response));
      }),
    // splice(0) empties the list while taking its entries, so nothing is resolved twice and asked
    // falls back to 0.
    release: () => waiting.splice(0).forEach((resolve) => resolve()),
    // A getter, so that a polling test reads the current count and not the one from when the
    // object was made.
    get asked() {
      return waiting.length;
    },
  };
}

describe('createFamily', () => {
  // Ben has no photo, and the two others have pictures of different types, so a mix-up between
  // members would show in the uploaded media type.
  const family = {
    members: [
      addedMember({ firstName: 'Ana', lastName: 'Reyes', photo: JPEG_DATA_URL }),
      addedMember({ firstName: 'Ben', lastName: 'Reyes', familyPosition: 'SPOUSE' }),
      addedMember({ firstName: 'Cy', lastName: 'Reyes', familyPosition: 'CHILD', photo: PNG_DATA_URL }),
    ],
  };

  it('sends the family in one request and uploads each photo to the member answered with its number', async () => {
    // the answer lists the members in another order than they were sent
    api.answer(
      'POST',
      'families',
      ok({
        id: 5000,
        members: [
          { id: 503, cid: 3 },
          { id: 501, cid: 1 },
          { id: 502, cid: 2 },
        ],
      }),
    );
    api.answer('POST', 'individuals/501/photo', ok({}));
    api.answer('POST', 'individuals/503/photo', ok({}));

    const saved = await store.dispatch(createFamily(family));

    expect(saved).toMatchObject({ id: 5000 });
    // The uploads start in form order, Ana then Cy, although the answer lists 503 first. Matching
    // by place in the answer instead of by cid would give Ana's photo to Cy.
    expect(api.lines()).toEqual([
      'POST families',
      'POST individuals/501/photo',
      'POST individuals/503/photo',
    ]);
    const body = api.to('POST', 'families')[0]?.data as {
      lastName: string;
      members: { cid: number; familyId: null }[];
    };
    expect(body.lastName).toBe('Reyes');
    // The numbers come from the form position, and familyId is null because the family has no id
    // before it is created.
    expect(body.members.map(({ cid, familyId }) => [cid, familyId])).toEqual([
      [1, null],
      [2, null],
      [3, null],
    ]);
    expect([
      photoPart(api.to('POST', 'individuals/501/photo')[0]).type,
      photoPart(api.to('POST', 'individuals/503/photo')[0]).type,
    ]).toEqual(['image/jpeg', 'image/png']);
    // The store keeps the members as ids, in the order of the answer and not of the form.
    expect(store.getState().entities.families?.['5000']).toMatchObject({ members: [503, 501, 502] });
    expect([pending(), toasts()]).toEqual([false, []]);
  });

  it('skips a photo whose member is missing from the answer, and one that is the service’s picture', async () => {
    const withServicePhoto = {
      members: [{ ...family.members[0]!, photo: 'https://media.test/1.jpg' }, family.members[2]!],
    };
    // Each member is skipped for a different reason: the first is answered but its photo is
    // already the service's, and the second has a local photo but its cid 2 is not in the answer.
    api.answer('POST', 'families', ok({ id: 5000, members: [{ id: 501, cid: 1 }] }));
    await store.dispatch(createFamily(withServicePhoto));
    expect(api.lines()).toEqual(['POST families']);
  });

  it('a refused creation shows its toast, uploads nothing and gives null', async () => {
    api.answer('POST', 'families', refused(422, { errors: { first_name: 'is required' } }));
    let pendingWhileAsked: unknown;
    // Reads the flag at the moment of the request; before and after it the flag is false, so
    // checking at the end alone could not show that it was ever set.
    api.onRequest = () => (pendingWhileAsked = pending());
    await expect(store.dispatch(createFamily(family))).resolves.toBeNull();
    expect(api.lines()).toEqual(['POST families']);
    expect(toasts()).toEqual([{ text: 'family.edit_family.error.create_failed', type: 'error' }]);
    expect([pendingWhileAsked, pending()]).toEqual([true, false]);
  });
});

describe('uploadPhoto', () => {
  it.each([
    ['a JPEG', JPEG_DATA_URL, 'image/jpeg', 'photo.jpg'],
    // the bytes decide, not what the address claims
    [
      'a PNG that calls itself a JPEG',
      PNG_DATA_URL.replace('image/png', 'image/jpeg'),
      'image/png',
      'photo.png',
    ],
  ])('sends %s as one part "photo" with its own media type', async (_case, uri, type, name) => {
    api.answer('POST', 'individuals/7/photo', ok({ id: 7 }));
    expect((await uploadPhoto(7, uri)).success).toBe(true);
    const part = photoPart(api.to('POST', 'individuals/7/photo')[0]);
    // The part's size must equal the number of bytes the base64 text decodes to, so the picture is
    // sent as binary and not as text.
    expect([part.type, part.name, part.size]).toEqual([type, name, atob(uri.split(',')[1]!).length]);
  });

  it.each([
    ['text that claims to be a picture', NOT_AN_IMAGE_DATA_URL],
    ['a data address of another kind', 'data:text/html,<b>hi</b>'],
    ['the service’s picture', 'https://media.test/7.jpg'],
    ['an object URL of another site', 'blob:https://elsewhere.test/0d7c'],
    ['a device file, which a web page cannot read', 'file:///photo.jpg'],
    ['a broken data address', 'data:image/jpeg;base64,%%%'],
  ])('refuses %s without a request', async (_case, uri) => {
    // The refusal is a normal result and not a rejected promise, so a caller has to look at
    // success.
    expect(await uploadPhoto(7, uri)).toEqual({ success: false });
    expect(api.requests).toEqual([]);
  });
});

describe('updateFamily', () => {
  const initial = garciaForm();
  // Accepts an update of any of the three Garcia members and the reload. Since none would be
  // refused, the request list alone tells which members were sent.
  const answerPeople = () => {
    for (const { id } of GARCIA_MEMBERS) api.answer('PUT', `individuals/${id}`, person(id));
    api.answer('GET', 'checkin/families/1002', ok({ id: 1002, members: GARCIA_MEMBERS }));
  };

  it('sends only what changed, the primary contact first, then reloads the family', async () => {
    answerPeople();
    api.answer('POST', 'individuals', person(23));
    api.answer('POST', 'individuals/23/photo', ok({}));
    // The child is edited before the primary contact in the code, and the expected order still
    // starts with person 20.
    let values = changeMember(initial, 2, { allergies: 'Peanuts' });
    values = changeMember(values, 0, { email: 'rosa@example.org', photo: JPEG_DATA_URL });
    values = {
      ...values,
      members: [
        ...values.members,
        addedMember({ firstName: 'Nico', lastName: 'Garcia', familyPosition: 'CHILD', photo: JPEG_DATA_URL }),
      ],
    };

    const saved = await store.dispatch(updateFamily(values, initial));

    // The primary contact is finished, photo included, before the others start. A new member has
    // to be created first, because its photo goes to the id from that answer, here 23. The reload
    // comes last so that it reads everything saved.
    expect(api.lines()).toEqual([
      'PUT individuals/20',
      'POST individuals/20/photo',
      'PUT individuals/22',
      'POST individuals',
      'POST individuals/23/photo',
      'GET checkin/families/1002',
    ]);
    expect(api.to('PUT', 'individuals/20')[0]?.data).toEqual({ email: 'rosa@example.org' });
    expect(api.to('PUT', 'individuals/22')[0]?.data).toEqual({ allergies: 'Peanuts' });
    // The fourth place in the form gives cid 4, and the form's family id ties the new person to
    // the existing family.
    expect(api.to('POST', 'individuals')[0]?.data).toMatchObject({
      firstName: 'Nico',
      familyId: 1002,
      cid: 4,
      newMember: true,
    });
    expect(api.to('GET', 'checkin/families/1002')[0]?.params).toEqual({ includeInactive: true });
    expect(saved).toMatchObject({ id: 1002 });
    expect([pending(), toasts()]).toEqual([false, []]);
  });

  it('an unchanged member with a new photo sends the photo alone; an unchanged family only reloads', async () => {
    answerPeople();
    api.answer('POST', 'individuals/21/photo', ok({}));
    await store.dispatch(updateFamily(changeMember(initial, 1, { photo: JPEG_DATA_URL }), initial));
    // Nothing differs here, so the second GET in the list below is this save's whole traffic.
    await store.dispatch(updateFamily(initial, initial));
    expect(api.lines()).toEqual([
      'POST individuals/21/photo',
      'GET checkin/families/1002',
      'GET checkin/families/1002',
    ]);
  });

  it('a refused primary contact stops the save before anyone else is sent', async () => {
    api.answer('PUT', 'individuals/20', refused(422, { errors: { email: 'is not an e-mail address' } }));
    let values = changeMember(initial, 0, { email: 'rosa@' });
    values = changeMember(values, 1, { email: 'marco@example.org' });
    await expect(store.dispatch(updateFamily(values, initial))).resolves.toBeNull();
    // Marco's changed e-mail is not sent, and neither is the reload: the other members wait for
    // the primary contact's success.
    expect(api.lines()).toEqual(['PUT individuals/20']);
    expect(toasts()).toEqual([
      {
        text: { label: 'family.edit_family.error.update_failed_for', params: { names: 'Rosa Garcia' } },
        type: 'error',
      },
    ]);
    expect(pending()).toBe(false);
  });

  it('the other members go at once; one refused lets the others finish and names it in one toast', async () => {
    const spouse = held([refused(422, { errors: { barcode: 'is already taken' } })]);
    const child = held([ok({ id: 22 })]);
    answerPeople();
    // Registered after answerPeople, so that for these two people the held answers take the place
    // of its immediate ones.
    api.answer('PUT', 'individuals/21', spouse.answer);
    api.answer('PUT', 'individuals/22', child.answer);
    let values = changeMember(initial, 0, { email: 'rosa@example.org' });
    values = changeMember(values, 1, { barcode: 'KT20' });
    values = changeMember(values, 2, { allergies: 'Peanuts' });

    const saving = store.dispatch(updateFamily(values, initial));
    // Waits until both requests are open. If the members were sent one after another, the second
    // would never be asked while the first is held, and this would time out.
    await vi.waitFor(() => expect(spouse.asked + child.asked).toBe(2));
    // both were asked before either answered
    spouse.release();
    child.release();

    await expect(saving).resolves.toBeNull();
    // The reload is missing from the list because one member was refused. The child's update is
    // there and stays accepted, which is why the toast names Marco alone.
    expect(api.lines()).toEqual(['PUT individuals/20', 'PUT individuals/21', 'PUT individuals/22']);
    expect(toasts()).toEqual([
      {
        text: { label: 'family.edit_family.error.update_failed_for', params: { names: 'Marco Garcia' } },
        type: 'error',
      },
    ]);
  });

  it('a family loaded without a primary contact saves all its members at once', async () => {
    answerPeople();
    // The position is changed in the baseline as well as in the values built from it, so it does
    // not count as an edit; the allergies are the changes left to send.
    const noPrimary = changeMember(initial, 0, { familyPosition: 'OTHER' });
    const values = changeMember(changeMember(noPrimary, 0, { allergies: 'Dust' }), 2, {
      allergies: 'Peanuts',
    });
    await store.dispatch(updateFamily(values, noPrimary));
    expect(api.lines()).toEqual(['PUT individuals/20', 'PUT individuals/22', 'GET checkin/families/1002']);
  });

  it('every member saved but the reload refused still counts as saved, as the same family', async () => {
    answerPeople();
    api.answer('GET', 'checkin/families/1002', refused(503, { message: 'Try later' }));
    // Without a reloaded family the result falls back to the bare id. Null would tell the caller
    // that the save failed, although every change was accepted.
    await expect(
      store.dispatch(updateFamily(changeMember(initial, 2, { allergies: 'Peanuts' }), initial)),
    ).resolves.toEqual({ id: 1002 });
    expect(toasts()).toEqual([]);
  });
});

describe('updateOrCreateIndividual', () => {
  it('never sends a person of the service as a new one: without initial values it sends every tracked field', async () => {
    api.answer('PUT', 'individuals/21', person(21));
    const spouse = prepareIndividual(garciaForm().members[1]!, 1002, 1);
    await expect(store.dispatch(updateOrCreateIndividual(spouse))).resolves.toBe(true);
    expect(api.lines()).toEqual(['PUT individuals/21']);
    const sent = api.to('PUT', 'individuals/21')[0]?.data as Record<string, unknown>;
    // The body keeps the tracked order and leaves out fields that are undefined. Untracked ones
    // such as cid and familyId are not sent in an update.
    expect(Object.keys(sent)).toEqual(
      TRACKED_INDIVIDUAL_FIELDS.filter((field) => spouse[field] !== undefined),
    );
  });

  it('creates a new member whole and reports a refusal as not saved', async () => {
    api.answer('POST', 'individuals', refused(422, {}));
    const added = prepareIndividual(addedMember({ firstName: 'Nico', lastName: 'Garcia' }), 1002, 3);
    await expect(store.dispatch(updateOrCreateIndividual(added))).resolves.toBe(false);
    // A new person has no baseline to compare with, so the prepared member goes out whole, its cid
    // 4 and family id included.
    expect(api.to('POST', 'individuals')[0]?.data).toEqual(added);
  });
});

describe('saveFamilyForm', () => {
  const initial = garciaForm();

  beforeEach(() => {
    // Sets a current family beforehand, so that a test can tell whether a save kept it or replaced
    // it.
    store.dispatch(currentCheckinActions.set({ familyId: 1002 }));
  });

  it('after a partial failure, the next save sends only what is still unsaved', async () => {
    // The same memory goes to both saves; a new one for the second would know nothing of what the
    // first got through.
    const memory = createFamilySaveMemory();
    api.answer('PUT', 'individuals/20', person(20));
    api.answer('POST', 'individuals/20/photo', ok({}));
    api.answer('PUT', 'individuals/21', refused(422, { errors: { barcode: 'is already taken' } }));
    api.answer('POST', 'individuals', person(23));
    api.answer('POST', 'individuals/23/photo', ok({}));
    let values = changeMember(initial, 0, { email: 'rosa@example.org', photo: JPEG_DATA_URL });
    values = changeMember(values, 1, { barcode: 'KT20' });
    values = {
      ...values,
      members: [
        ...values.members,
        addedMember({ firstName: 'Nico', lastName: 'Garcia', familyPosition: 'CHILD', photo: JPEG_DATA_URL }),
      ],
    };

    const first = await store.dispatch(saveFamilyForm(EditIndividualMode.Edit, values, initial, memory));

    expect(first.family).toBeNull();
    // The index is the member's place in the form, so 1 is Marco, and the service's response is
    // passed along with his name.
    expect(first.failures.map(({ index, name, response }) => [index, name, response?.status])).toEqual([
      [1, 'Marco Garcia', 422],
    ]);
    // the created child is now a person of the family: the form keeps it with its id
    expect(first.values.members[3]).toMatchObject({ id: 23, newMember: false, firstName: 'Nico' });
    // The members that existed before come back as they were typed, the refused barcode included,
    // so the user can go on editing.
    expect(first.values.members.slice(0, 3)).toEqual(values.members.slice(0, 3));
    expect(store.getState().currentCheckin.familyId).toBe(1002);

    // the user fixes the barcode and saves again
    api.requests.length = 0;
    api.answer('PUT', 'individuals/21', person(21));
    // The reload needs an answer from here on; the first save stopped short of it because of the
    // refusal.
    api.answer('GET', 'checkin/families/1002', ok({ id: 1002, members: GARCIA_MEMBERS }));
    const second = await store.dispatch(
      saveFamilyForm(
        EditIndividualMode.Edit,
        changeMember(first.values, 1, { barcode: 'KT21' }),
        initial,
        memory,
      ),
    );

    // The baseline is still the original form, in which Rosa has no new e-mail or photo. The
    // memory is what keeps her two requests, and the child's upload, from being repeated.
    expect(api.lines()).toEqual(['PUT individuals/21', 'GET checkin/families/1002']);
    expect(api.to('PUT', 'individuals/21')[0]?.data).toEqual({ barcode: 'KT21' });
    expect(second.family).toMatchObject({ id: 1002 });
  });

  it('a changed member saved once is sent again only with what changed since', async () => {
    const memory = createFamilySaveMemory();
    api.answer('PUT', 'individuals/20', person(20));
    // The child's refusal makes the first save fail as a whole, while Rosa's update was accepted
    // and has to be remembered.
    api.answer('PUT', 'individuals/22', refused(500));
    const values = changeMember(changeMember(initial, 0, { email: 'rosa@example.org' }), 2, {
      allergies: 'Peanuts',
    });
    await store.dispatch(saveFamilyForm(EditIndividualMode.Edit, values, initial, memory));

    api.requests.length = 0;
    await store.dispatch(
      saveFamilyForm(
        EditIndividualMode.Edit,
        changeMember(values, 0, { allergies: 'Latex' }),
        initial,
        memory,
      ),
    );
    // Rosa now differs from the original baseline in two fields, e-mail and allergies. Compared
    // with what was last accepted, just the allergies remain.
    expect(api.to('PUT', 'individuals/20').map((request) => request.data)).toEqual([{ allergies: 'Latex' }]);
  });

  it.each([EditIndividualMode.Edit, EditIndividualMode.Add])(
    'a failed save in %s leaves the current family',
    async (mode) => {
      // Each mode runs into its own refusal: Edit updates person 20, and Add posts a whole new
      // family.
      api.answer('PUT', 'individuals/20', refused(500));
      api.answer('POST', 'families', refused(500));
      const values = changeMember(initial, 0, { email: 'rosa@example.org' });
      const outcome = await store.dispatch(saveFamilyForm(mode, values, initial, createFamilySaveMemory()));
      expect(outcome.family).toBeNull();
      // Moving to another family on failure would take the user away from the one still being
      // checked in.
      expect(store.getState().currentCheckin.familyId).toBe(1002);
    },
  );

  it('a new family becomes the current family and its members load', async () => {
    api.answer('POST', 'families', ok({ id: 5000, members: [{ id: 501, cid: 1 }] }));
    api.answer('GET', 'checkin/families/5000', ok({ id: 5000, members: [{ id: 501, firstName: 'Ana' }] }));
    // Family 1002 is current at this point, so the switch to 5000 can come from this save alone.
    const outcome = await store.dispatch(
      saveFamilyForm(
        EditIndividualMode.Add,
        { members: [addedMember({ firstName: 'Ana', lastName: 'Reyes' })] },
        initial,
        createFamilySaveMemory(),
      ),
    );
    expect(outcome.family).toMatchObject({ id: 5000 });
    expect(store.getState().currentCheckin.familyId).toBe(5000);
    // Polls for the request list, so the test does not depend on the members' load having started
    // by the time the save gives its outcome.
    await vi.waitFor(() => expect(api.lines()).toEqual(['POST families', 'GET checkin/families/5000']));
  });
});
