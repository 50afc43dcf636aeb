/*
 * Drives the check-in message editor through the whole family screen, with a test store and a fake
 * API. Each test runs openFamily and then openEditor, which goes through the footer button and the
 * action sheet, just as a user reaches the editor. Results are read from the field, the PUT
 * requests the fake recorded, the dialog flags in the store and the toasts. The variables store
 * and api are filled by openFamily, so the helpers that read them work only after it. The reply to
 * a save has to be registered before the save button is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { ok, refused, type FakeApi } from '@/ducks/app/testing/FakeApi';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import { actionSheetPresenter } from '@/platform/actionSheet';
import type { FakeActionSheetPresenter } from '@/platform/actionSheet/fake';
import {
  FAMILY_ID,
  familyApi,
  makeFamilyStore,
  openFamilyScreen,
  person,
  settle,
  stationSetup,
  type TestStore,
} from '@/screens/checkin/testing/familyScreenFixture';
import { ChurchFeature } from '@/selectors/featureIsEnabledSelector';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// an imported name. The screen and the tests then share one presenter instance, which is what
// makes the cast below hold.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

const presenter = actionSheetPresenter as FakeActionSheetPresenter;
const CHURCH_ID = 1;
const MAY_EDIT = { canEditCheckinMessage: { allowed: true } };
const PUT_URL = `families/${FAMILY_ID}`;

let store: TestStore;
let api: FakeApi;

beforeAll(startTranslations);
// The presenter lives as long as the module, so without the reset a request from one test could
// still be seen in the next.
beforeEach(() => presenter.reset());
afterEach(() => vi.restoreAllMocks());

/** Opens the family (with its message, when given) at a manned station of a church with these features. */
async function openFamily(message: string | null, features: string[] = []) {
  store = makeFamilyStore(stationSetup(CheckinSetupType.Manned));
  store.dispatch(appActions.set({ churchId: CHURCH_ID }));
  // The church's feature list decides whether emoji are allowed, so it is in the store before the
  // screen renders.
  store.dispatch(
    entitiesActions.merge({ churches: { [CHURCH_ID]: { id: CHURCH_ID, name: 'Demo', features } } }),
  );
  // For null the message key is left out altogether, which differs from a family whose message is
  // an empty string.
  api = familyApi({
    lastName: 'Lee',
    members: [person(71, 'Pat', 'PRIMARY_CONTACT')],
    actions: MAY_EDIT,
    ...(message === null ? {} : { message }),
  });
  await openFamilyScreen(store);
  // the message shown as the family opens is not what these tests are about
  act(() => {
    store.dispatch(modalActions.close(ModalKey.Confirmation));
  });
}

/** Chooses the sheet's message entry, whose label follows the stored message. */
function openEditor(entry: 'Add Check-In Message' | 'Edit Check-In Message') {
  fireEvent.click(screen.getByTestId('footerButton'));
  // Checking that the label is among the options comes first: indexOf gives -1 for a missing one,
  // and the sheet would be answered with an index that stands for no entry.
  const options = presenter.lastRequest?.options ?? [];
  expect(options).toContain(entry);
  act(() => presenter.answer(options.indexOf(entry)));
}

const field = () => screen.getByTestId<HTMLTextAreaElement>('editMessageInput');
const counter = () => screen.getByTestId('editMessageCounter').textContent;
/**
 * Replaces the whole value in one change event rather than key by key. Such a change is not held
 * to the field's maxLength, so the limit is checked through the attribute instead.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const editorOpen = () => store.getState().modals.checkinFamilyEditMessage?.visible === true;
const warningOpen = () => store.getState().modals.confirmMessageLost?.visible === true;
/**
 * The bodies of the PUT requests to this family, in a list; an empty list proves that nothing was
 * sent.
 */
const saved = () => api.to('PUT', PUT_URL).map((request) => request.data);
const toasts = () =>
  store.getState().application.toasts.map(({ text, type: kind }) => ({ text, type: kind }));

async function save() {
  fireEvent.click(screen.getByTestId('editMessageSave'));
  await settle();
}

describe('adding a check-in message', () => {
  it('opens empty with its counter at 0/100, counts what is typed and saves it without the blanks around it', async () => {
    await openFamily(null);
    openEditor('Add Check-In Message');
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('Family Message');
    expect(field().maxLength).toBe(100);
    expect(counter()).toBe('0/100');

    // Two blanks, 20 characters and two blanks make 24: the counter measures the raw text, while
    // trimming happens only when it is saved. After saving, the same message counts 20.
    type('  Call mom at pick-up.  ');
    expect(counter()).toBe('24/100');
    api.answer(
      'PUT',
      PUT_URL,
      ok({ id: FAMILY_ID, lastName: 'Lee', message: 'Call mom at pick-up.', members: [], actions: MAY_EDIT }),
    );
    await save();

    // The toast holds the translation key, not the translated words, because the store keeps it
    // untranslated.
    expect(saved()).toEqual([{ includeAuthorized: true, message: 'Call mom at pick-up.' }]);
    expect(editorOpen()).toBe(false);
    expect(toasts()).toEqual([{ text: 'family.checkin.check_in_message_saved', type: 'success' }]);

    // the sheet now offers to edit it, and the editor starts from the stored message
    openEditor('Edit Check-In Message');
    expect(field().value).toBe('Call mom at pick-up.');
    expect(counter()).toBe('20/100');
  });

  it.each([
    ['an empty text', ''],
    ['a text of blanks', '   '],
  ])('saves %s as an empty message', async (_case, typed) => {
    await openFamily('Old note');
    openEditor('Edit Check-In Message');
    type(typed);
    // This editor passes requireContent as false, so blanks do not disable the button. Saving them
    // is how a message gets removed: three blanks are trimmed to an empty string.
    expect(screen.getByTestId('editMessageSave').getAttribute('aria-disabled')).not.toBe('true');
    api.answer('PUT', PUT_URL, ok({ id: FAMILY_ID, message: '' }));
    await save();
    expect(saved()).toEqual([{ includeAuthorized: true, message: '' }]);
  });

  it('after a refused save closes, warns and keeps the stored message', async () => {
    await openFamily('Old note');
    openEditor('Edit Check-In Message');
    type('New note');
    // The editor closes only after the awaited save has finished, so its closing here also shows
    // that a refusal does not surface as a rejected dispatch.
    api.answer('PUT', PUT_URL, refused(422));
    await save();
    expect(editorOpen()).toBe(false);
    expect(toasts()).toEqual([{ text: 'family.checkin.fail_save_message', type: 'warning' }]);
    // Opening again starts from the family in the store, so the old note proves that the refused
    // text was not written there.
    openEditor('Edit Check-In Message');
    expect(field().value).toBe('Old note');
  });
});

describe('cancelling', () => {
  // The third value is what gets typed, where null means the field is not touched. An emptied
  // field counts as nothing to lose, although it differs from the stored note.
  it.each<[string, string | null, string | null]>([
    ['with the text unchanged', 'Old note', null],
    ['with the field emptied', 'Old note', ''],
    ['without a message, nothing typed', null, null],
  ])('%s closes at once', async (_case, message, typed) => {
    await openFamily(message);
    openEditor(message === null ? 'Add Check-In Message' : 'Edit Check-In Message');
    if (typed !== null) type(typed);
    fireEvent.click(screen.getByTestId('editMessageCancel'));
    await settle();
    expect(warningOpen()).toBe(false);
    expect(editorOpen()).toBe(false);
    expect(saved()).toEqual([]);
  });

  it('after a change asks first: its cancel keeps the text, Discard closes both', async () => {
    await openFamily('Old note');
    openEditor('Edit Check-In Message');
    type('Old note, and more');
    fireEvent.click(screen.getByTestId('editMessageCancel'));
    await settle();
    expect(warningOpen()).toBe(true);
    expect(screen.getByText('Are you sure? All your work will be lost.')).toBeTruthy();

    // The warning lies over the editor, which stays mounted, so the typed text survives in its
    // local state. Cancelling once more therefore asks again.
    fireEvent.click(screen.getByTestId('confirmation-cancel'));
    await settle();
    expect(warningOpen()).toBe(false);
    expect(editorOpen()).toBe(true);
    expect(field().value).toBe('Old note, and more');

    fireEvent.click(screen.getByTestId('editMessageCancel'));
    await settle();
    expect(screen.getByTestId('confirmation-confirm').textContent).toBe('DISCARD');
    fireEvent.click(screen.getByTestId('confirmation-confirm'));
    await settle();
    expect(warningOpen()).toBe(false);
    expect(editorOpen()).toBe(false);
    expect(saved()).toEqual([]);
  });
});

describe('emoji', () => {
  // Without the feature just the emoji goes; the blank before it stays, as trimming is left to the
  // save.
  it.each<[string, string[], string]>([
    ['are taken out as they are typed at a church without the feature', [], 'See you '],
    ['stay at a church with the feature', [ChurchFeature.CheckinTextEmojis], 'See you 😀'],
  ])('%s', async (_case, features, shown) => {
    await openFamily(null, features);
    openEditor('Add Check-In Message');
    type('See you 😀');
    expect(field().value).toBe(shown);
  });

  // The starting text is not filtered, but an edit filters the whole new value. Adding one
  // exclamation mark thus also removes the emoji that was there before.
  it('in a stored message stay until the text is edited', async () => {
    await openFamily('Hi 😀', []);
    openEditor('Edit Check-In Message');
    expect(field().value).toBe('Hi 😀');
    type('Hi 😀!');
    expect(field().value).toBe('Hi !');
  });
});

it('keeps markup as text: shown as typed, saved as typed, no element made of it', async () => {
  // With the feature on, the emoji filter is off, so the markup reaches the field and the request
  // without it.
  await openFamily(null, [ChurchFeature.CheckinTextEmojis]);
  openEditor('Add Check-In Message');
  const markup = '<b>Bold</b><img src=x onerror="alert(1)">';
  type(markup);
  expect(field().value).toBe(markup);
  expect(document.querySelector('b, img[src="x"]')).toBeNull();
  api.answer('PUT', PUT_URL, ok({ id: FAMILY_ID, message: markup }));
  await save();
  expect(saved()).toEqual([{ includeAuthorized: true, message: markup }]);
});
