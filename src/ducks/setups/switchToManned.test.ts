/*
 * Runs the copy builder and the switch to and from a temporary manned station against scripted API
 * answers and in-memory storage. Every test starts from one login, a user on setup 101, held alike
 * in the store and in storage. Tests of the switch first script the create and token requests
 * through `serve`, whose two answers are linked: the login is judged by the password found in the
 * recorded create request. Results are then read from the login fields in the state, the recorded
 * request bodies and the stored text.
 */
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { FakeApi, noAnswer, ok, refused, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions, AuthGrantType } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { put, resetStorage, stored } from '@/ducks/login/testing/loginFixture';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { duplicateSetup } from './duplicateSetup';
import { SETUP_PASSWORD_PREFIX } from './generateSetupPassword';
import { exitManned, switchToManned } from './switchToManned';

const SELF_ID = 101;
const TEMPORARY_ID = 901;
const USER_TOKENS = { accessToken: 'user-1', refreshToken: 'user-r1', grantType: AuthGrantType.Password };
const TEMPORARY_TOKENS = { accessToken: 'temp-1', refreshToken: 'temp-r1' };
/**
 * Anchored at both ends: the prefix, then exactly twenty lowercase letters or digits. The prefix
 * goes into the pattern unescaped, so a character special to regular expressions would alter the
 * match.
 */
const PASSWORD_SHAPE = new RegExp(`^${SETUP_PASSWORD_PREFIX}[0-9a-z]{20}$`);

/**
 * Deliberately carries what a copy must not inherit, such as its own id and token. The leftover
 * password matters too: `switchToManned` spreads the copy first and sets the new password after
 * it, so an old one cannot win.
 */
const kiosk: Setup = {
  id: SELF_ID,
  campusId: 1,
  name: 'Kids Check-In',
  type: CheckinSetupType.Self,
  labelType: CheckinLabelType.Secure,
  defaultLabelQuantity: 2,
  setupDate: '2024-05-19',
  token: 'setup-token-101',
  password: 'left over',
  backgroundImage: 'http://demo.localhost/media/setups/101/background.svg',
  checkoutBarcodePattern: '^CK.+$',
  precheckBarcodePattern: '^PC\\d+$',
  criteria: [{ type: 'group', id: 301 }],
  times: [
    { id: 1, time: '2024-05-19T08:00:00-05:00', rawTime: '08:00:00' },
    { id: 2, time: '2024-05-19T10:30:00-05:00', rawTime: '10:30:00' },
  ],
  actions: { canSwitchToManned: { allowed: true }, canPrintLabels: { allowed: true } },
};

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

/** The stand-in's answers: the copy gets the next id, and its own password logs into it. */
function serve(
  create: ApiResponse | ((request: FakeRequest) => ApiResponse) = (request) =>
    ok({ ...(request.data as object), id: TEMPORARY_ID, actions: {} }, 201),
  login?: ApiResponse,
) {
  // By default the reply echoes the sent body under id 901, so the name, type and `temporary` flag
  // of the created setup come from the request itself. A test can pass a fixed reply or another
  // function instead.
  api.answer('POST', 'checkin/setups', create);
  api.answer('POST', 'oauth/token', (request) => {
    // A login answer given by the test wins over the password check below, which lets a login fail
    // even though the password was right.
    if (login) return login;
    // Read when the token request arrives, because the password is generated during the switch and
    // cannot be known when the answers are scripted. The comparison uses the first create request.
    const created = api.to('POST', 'checkin/setups')[0]?.data as { password?: string } | undefined;
    const { password, setupId } = request.data as { password?: string; setupId?: number };
    return password === created?.password && setupId === TEMPORARY_ID
      ? ok(TEMPORARY_TOKENS)
      : refused(400, { error: 'invalid_grant' });
  });
}

/**
 * Picks the fields that a switch replaces and an exit restores, plus `isLoggedIn`. `pending` and
 * the toasts stay out, so tests that care about them check them separately.
 */
const loginFields = () => {
  const { grantType, tokens, setupId, loggedInAsUser, loggedInAsSetup, previousSetup, isLoggedIn } =
    store.getState().application;
  return { grantType, tokens, setupId, loggedInAsUser, loggedInAsSetup, previousSetup, isLoggedIn };
};
const createBodies = () =>
  api.to('POST', 'checkin/setups').map((request) => request.data as Record<string, unknown>);
/**
 * Joins the entries of both storages into one text, so an added, removed or changed entry in
 * either shows up as a difference.
 */
const storedText = () =>
  JSON.stringify([
    ...(storage as FakeKeyValueStorage).entries,
    ...(secureStorage as FakeSecureStorage).entries,
  ]);

beforeEach(() => {
  resetStorage();
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  // The second setup differs only in id and name. It gives the list a known order, so the copy can
  // be seen to join at the end: 101, 102, 901.
  store.dispatch(recordModules.setups.thunks.replaceItems([kiosk, { ...kiosk, id: 102, name: 'Desk' }]));
  // Storage gets the same login as the state below. Without it, the check that a switch leaves the
  // stored tokens alone would have nothing to compare.
  put('tokens', USER_TOKENS);
  put('grantType', AuthGrantType.Password);
  store.dispatch(
    appActions.set({
      subdomain: 'demo',
      setupId: SELF_ID,
      tokens: USER_TOKENS,
      grantType: AuthGrantType.Password,
      loggedInAsUser: true,
      loggedInAsSetup: false,
      isLoggedIn: true,
    }),
  );
});

describe('duplicateSetup', () => {
  it('leaves out the copy’s own fields, gives times as hours and minutes and changes nothing', () => {
    // A deep clone is needed: a shallow one would share the nested times and actions with `kiosk`,
    // and a change made inside them would go unnoticed.
    const before = structuredClone(kiosk);
    const copy = duplicateSetup(kiosk);
    for (const field of [
      'id',
      'token',
      'actions',
      'backgroundImage',
      'checkoutBarcodePattern',
      'precheckBarcodePattern',
    ]) {
      expect(copy).not.toHaveProperty(field);
    }
    expect(copy).toMatchObject({
      name: 'Kids Check-In',
      campusId: 1,
      labelType: 'SECURE',
      defaultLabelQuantity: 2,
    });
    expect(copy.times).toEqual(['08:00', '10:30']);
    expect(kiosk).toEqual(before);
  });

  it('a setup without times, or with an empty list of them, is copied without times', () => {
    // Destructuring drops the key altogether, so this covers a missing `times`, while the next
    // case covers an empty array.
    const { times: _times, ...withoutTimes } = kiosk;
    expect(duplicateSetup(withoutTimes)).not.toHaveProperty('times');
    expect(duplicateSetup({ ...kiosk, times: [] })).not.toHaveProperty('times');
  });
});

describe('switchToManned', () => {
  it('creates a manned, temporary copy with a fresh password and logs into it with that password', async () => {
    serve();
    expect(await store.dispatch(switchToManned())).toBe(true);
    const [body] = createBodies();
    expect(body).toMatchObject({ type: CheckinSetupType.Manned, temporary: true, name: 'Kids Check-In' });
    expect(body?.password).toMatch(PASSWORD_SHAPE);
    expect(body).not.toHaveProperty('id');
    expect(body).not.toHaveProperty('token');
    const [login] = api.to('POST', 'oauth/token');
    expect(login?.data).toMatchObject({
      grantType: 'checkin_auth',
      setupId: TEMPORARY_ID,
      subdomain: 'demo',
    });
    expect((login?.data as { password: string }).password).toBe(body?.password);
  });

  it('holds the temporary login in memory and the login before in previousSetup; storage is untouched', async () => {
    serve();
    const storageBefore = storedText();
    await store.dispatch(switchToManned());
    // `switchToManned` reads the old login from the state only after the token request has
    // succeeded. Finding the user's tokens and setup 101 in `previousSetup` therefore also shows
    // that the request itself did not overwrite them.
    expect(loginFields()).toEqual({
      grantType: 'checkin_auth',
      tokens: { ...TEMPORARY_TOKENS, grantType: 'checkin_auth' },
      setupId: TEMPORARY_ID,
      loggedInAsUser: false,
      loggedInAsSetup: true,
      isLoggedIn: true,
      previousSetup: {
        grantType: 'password',
        tokens: USER_TOKENS,
        setupId: SELF_ID,
        loggedInAsUser: true,
        loggedInAsSetup: false,
      },
    });
    expect(store.getState().application.pending).toBe(false);
    expect(storedText()).toBe(storageBefore);
    expect(stored('tokens')).toEqual(USER_TOKENS);
    // the copy joins the loaded setups
    expect(recordModules.setups.selectors.getMetadata(store.getState()).items).toEqual([
      SELF_ID,
      102,
      TEMPORARY_ID,
    ]);
  });

  it('Exit Manned brings back every field of before; the copy stays in the list; a second switch makes a new password', async () => {
    serve();
    const before = loginFields();
    await store.dispatch(switchToManned());
    store.dispatch(exitManned());
    // Includes `previousSetup`, which the exit sets back to null; if it stayed filled, a later
    // exit would restore an outdated login.
    expect(loginFields()).toEqual(before);
    expect(recordModules.setups.selectors.getMetadata(store.getState()).items).toContain(TEMPORARY_ID);
    await store.dispatch(switchToManned());
    const [first, second] = createBodies();
    expect(second?.password).toMatch(PASSWORD_SHAPE);
    expect(second?.password).not.toBe(first?.password);
  });

  it('Exit Manned with no switch in force changes nothing', () => {
    const before = store.getState().application;
    store.dispatch(exitManned());
    // Compares identity, not content: `exitManned` must return before dispatching anything when
    // `previousSetup` is empty.
    expect(store.getState().application).toBe(before);
  });

  it.each<[string, Partial<Setup> | null]>([
    ['there is no current setup', null],
    ['the setup does not allow it', { actions: { canSwitchToManned: { allowed: false } } }],
  ])('when %s nothing is asked and nothing changes', async (_, change) => {
    // The answers are scripted although none should be used, so an unwanted request would be
    // recorded and answered, and the empty request list below has meaning.
    serve();
    if (change) store.dispatch(entitiesActions.merge({ setups: { [SELF_ID]: change } }));
    else store.dispatch(appActions.set({ setupId: 555 }));
    const before = loginFields();
    expect(await store.dispatch(switchToManned())).toBe(false);
    expect(api.requests).toEqual([]);
    expect(loginFields()).toEqual(before);
  });

  // Each row gives the create answer, the login answer and the number of token requests expected.
  // Without a numeric id from a successful create no login is tried, hence 0 in the first two
  // rows; in the third the bare id 901 is enough to try one.
  it.each<[string, ApiResponse, ApiResponse | undefined, number]>([
    ['the copy is refused', refused(422, { errors: {} }), undefined, 0],
    ['the copy gets no answer', noAnswer, undefined, 0],
    [
      'the login to the copy is refused',
      ok({ id: TEMPORARY_ID }, 201),
      refused(400, { error: 'invalid_grant' }),
      1,
    ],
  ])('when %s the station stays on its setup, without a message', async (_, create, login, logins) => {
    serve(create, login);
    const before = loginFields();
    expect(await store.dispatch(switchToManned())).toBe(false);
    expect(api.to('POST', 'oauth/token')).toHaveLength(logins);
    expect(loginFields()).toEqual(before);
    // `pending` is raised before the create request, so the failure path has to lower it again or
    // the station would stay marked as busy.
    expect(store.getState().application).toMatchObject({ pending: false, toasts: [] });
  });
});
