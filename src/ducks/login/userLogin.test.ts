/*
 * Tests the login of a person with a user name and password on a station that already has a setup
 * chosen. A granted token is only the first step: the campus list is then fetched with it, and the
 * campus of the current setup must allow volunteer check-in. The tests separate two kinds of
 * failure. A refused token request leaves the earlier login as it was, while a failed permission
 * test comes after the user's token is in use and so has to replace it with an app token. Loading
 * the person comes last and cannot undo the login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import type { Setup } from '@/api/types';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions, AuthGrantType } from '@/ducks/application';
import {
  APP_TOKENS,
  CAMPUS_ID,
  put,
  resetStorage,
  seedChosenSetup,
  SETUP_ID,
  station,
  stored,
} from './testing/loginFixture';
import { ACCESS_DENIED, PERMISSIONS_ERROR, userLogin } from './userLogin';

/**
 * The access tokens differ by prefix and number, so a check can tell the user's token, the fresh
 * app token and the fixture's earlier `app-1` apart.
 */
const USER_TOKENS = { accessToken: 'user-1', refreshToken: 'user-r1' };
const NEW_APP_TOKENS = { accessToken: 'app-2', refreshToken: 'app-r2' };
/**
 * `null` stands for a campus that gives no answer on the permission, which must not count as a
 * yes.
 */
const allowed = (id: number, allowed: boolean | null) => ({
  id,
  name: `Campus ${id}`,
  actions: { canPerformVolunteerCheckin: { allowed } },
});
const me = (accepted: boolean) => ({
  id: 9,
  firstName: 'Ann',
  actions: { hasAcceptedPrivacyPolicy: { allowed: accepted } },
});

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const app = () => store.getState().application;
const lastToast = () => app().toasts.at(-1)?.text;
const privacyDialog = () => store.getState().modals.privacyPolicy;

/** Token requests answer the user's set for the password grant and an app token for the client grant. */
function answerTokens(user: ApiResponse = ok(USER_TOKENS), appToken: ApiResponse = ok(NEW_APP_TOKENS)) {
  // Both grants post to the same path, so the answer is picked by the grant type in the request
  // body. Calling this again inside a test replaces the answers set up beforehand.
  api.answer('POST', 'oauth/token', (request) =>
    (request.data as { grantType: string }).grantType === 'password' ? user : appToken,
  );
}

/**
 * The default applies only when the argument is left out, so an explicit null reaches the fixture.
 * The state then still names setup 101 but holds no setup under that id. The blank after the user
 * name is deliberate: it must be sent as typed.
 */
function login(setup: Setup | null = station()) {
  seedChosenSetup(store, setup);
  return store.dispatch(userLogin('volunteer ', 'demo-volunteer', 'demo'));
}

// Prepares a run that succeeds throughout. The store is not seeded here, because the tests need
// different setups; `login` or the test itself does it.
beforeEach(() => {
  resetStorage();
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  answerTokens();
  api.answer('GET', 'campuses', ok([allowed(2, true), allowed(CAMPUS_ID, true)]));
  api.answer('GET', 'checkin/setup', ok(station({ name: 'Kids Check-In (today)' })));
  api.answer('GET', 'me', ok(me(true)));
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('userLogin', () => {
  it('logs the user in: request, stored login, flags, fresh campuses and setup', async () => {
    let tokenOfCampusList: unknown;
    // Captures the token in use when the campus list is requested. It must already be the user's,
    // because the permission test is about the person and not about the station's app token.
    api.answer('GET', 'campuses', () => {
      tokenOfCampusList = app().tokens?.accessToken;
      return ok([allowed(2, true), allowed(CAMPUS_ID, true)]);
    });

    const result = await login();

    expect(result).toBe(true);
    expect(api.to('POST', 'oauth/token').map((request) => request.data)).toEqual([
      {
        grantType: 'password',
        subdomain: 'demo',
        username: 'volunteer ',
        password: 'demo-volunteer',
        scope: 'checkin logged_in',
        clientId: 'id-1',
        clientSecret: 'secret-1',
      },
    ]);
    expect(tokenOfCampusList).toBe('user-1');
    // The order matters: the setup and the person are requested only after the campus list that
    // decides the permission.
    expect(api.lines()).toEqual(['POST oauth/token', 'GET campuses', 'GET checkin/setup', 'GET me']);
    expect(api.to('GET', 'checkin/setup')[0]?.params).toEqual({ setupId: SETUP_ID });
    const tokens = { ...USER_TOKENS, grantType: AuthGrantType.Password };
    expect([stored('tokens'), stored('grantType')]).toEqual([tokens, 'password']);
    expect(app()).toMatchObject({
      tokens,
      grantType: 'password',
      loggedInAsUser: true,
      isLoggedIn: true,
      loggedInAsSetup: false,
      pending: false,
      currentIndividual: { id: 9 },
    });
    // The order of the answer is kept, with campus 2 ahead of the setup's own campus 1.
    expect(store.getState().records.campuses?.items).toEqual([2, CAMPUS_ID]);
    expect(store.getState().entities.setups?.[SETUP_ID]).toMatchObject({ name: 'Kids Check-In (today)' });
    expect(privacyDialog()).toBeUndefined();
    expect(app().toasts).toEqual([]);
  });

  it('opens the privacy-policy dialog for a person who has not accepted it', async () => {
    api.answer('GET', 'me', ok(me(false)));
    expect(await login()).toBe(true);
    expect(privacyDialog()).toEqual({ visible: true, params: { individualId: 9 } });
  });

  // A failure at this point comes after the permission test, so the login stands. Without the
  // person there is no telling whether the policy was accepted, and the dialog stays closed.
  it('counts the user as logged in when the person cannot be loaded, with no dialog', async () => {
    api.answer('GET', 'me', refused(500, {}));
    expect(await login()).toBe(true);
    expect(app().loggedInAsUser).toBe(true);
    expect(privacyDialog()).toBeUndefined();
  });

  // Server errors and silence give the same message as wrong credentials. The single request shows
  // that no new app token is fetched, since the old one was never replaced.
  it.each<[string, ApiResponse]>([
    ['wrong credentials', refused(400, { error: 'invalid_grant' })],
    ['a server error', refused(503)],
    ['no answer', noAnswer],
  ])('%s: the incorrect message, and the stored login kept', async (_case, answer) => {
    answerTokens(answer);

    expect(await login()).toBe(false);

    expect(lastToast()).toBe(ACCESS_DENIED);
    expect(api.lines()).toEqual(['POST oauth/token']);
    expect([stored('tokens'), stored('grantType')]).toEqual([APP_TOKENS, 'client_credentials']);
    expect(app()).toMatchObject({
      tokens: APP_TOKENS,
      loggedInAsUser: false,
      isLoggedIn: false,
      pending: false,
    });
  });

  it('keeps a stored user login when another user types a wrong password', async () => {
    const userTokens = {
      accessToken: 'other-1',
      refreshToken: 'other-r1',
      grantType: AuthGrantType.Password,
    };
    answerTokens(refused(400, { error: 'invalid_grant' }));
    // Seeding must come before the two writes below, because it stores an app token under the same
    // keys and would overwrite the other user's login.
    seedChosenSetup(store);
    put('tokens', userTokens);
    put('grantType', AuthGrantType.Password);

    await store.dispatch(userLogin('someone', 'wrong', 'demo'));

    expect([stored('tokens'), stored('grantType')]).toEqual([userTokens, 'password']);
  });

  // Returns a function so that the answer is set when the test runs. The table is built while the
  // tests are being collected, when `api` has not been assigned yet.
  const campusesAnswer = (response: ApiResponse) => () => api.answer('GET', 'campuses', response);
  // In the first row the campus answers would allow the login, so the missing setup alone causes
  // the refusal. In the last two the campus is found, and both false and null refuse; only true
  // lets the user in.
  it.each<[string, () => void, Setup | null]>([
    ['no current setup', () => undefined, null],
    ['the campus list not loaded', campusesAnswer(refused(500)), station()],
    ['the setup campus missing from the list', campusesAnswer(ok([allowed(2, true)])), station()],
    ['the campus refusing volunteer check-in', campusesAnswer(ok([allowed(CAMPUS_ID, false)])), station()],
    ['the campus without an answer on it', campusesAnswer(ok([allowed(CAMPUS_ID, null)])), station()],
  ])('%s: the permissions message and an app token again', async (_case, arrange, setup) => {
    arrange();

    expect(await login(setup)).toBe(false);

    expect(lastToast()).toBe(PERMISSIONS_ERROR);
    const grants = api
      .to('POST', 'oauth/token')
      .map((request) => (request.data as { grantType: string }).grantType);
    // The password was accepted, so the user's token was granted first; the second request fetches
    // the app token that takes its place.
    expect(grants).toEqual(['password', 'client_credentials']);
    expect(api.to('POST', 'oauth/token')[1]?.data).toMatchObject({ subdomain: 'demo' });
    const appTokens = { ...NEW_APP_TOKENS, grantType: AuthGrantType.ClientCredentials };
    expect([stored('tokens'), stored('grantType')]).toEqual([appTokens, 'client_credentials']);
    expect(app()).toMatchObject({
      tokens: appTokens,
      grantType: 'client_credentials',
      loggedInAsUser: false,
      isLoggedIn: false,
      pending: false,
    });
    // The person is not loaded for a user who is turned away.
    expect(api.to('GET', 'me')).toEqual([]);
  });

  // Starts with the user flags already set. In the cases above they are false from the beginning,
  // so only this one shows that a failed permission test actively clears them.
  it('leaves nobody logged in when a second user fails the permission test', async () => {
    api.answer('GET', 'campuses', ok([allowed(CAMPUS_ID, false)]));
    seedChosenSetup(store);
    store.dispatch(
      appActions.set({ loggedInAsUser: true, isLoggedIn: true, grantType: AuthGrantType.Password }),
    );

    // Dispatched directly, because `login` would seed the store again and set the grant type back
    // to the client grant.
    expect(await store.dispatch(userLogin('guest', 'demo-guest', 'demo'))).toBe(false);

    expect(app()).toMatchObject({
      loggedInAsUser: false,
      isLoggedIn: false,
      grantType: 'client_credentials',
    });
  });

  it('never records a user login that failed its permission test, even when no app token comes', async () => {
    // The user's token is granted but the request for an app token gets no answer, so there is
    // nothing new to replace the user's token with.
    answerTokens(ok(USER_TOKENS), noAnswer);
    api.answer('GET', 'campuses', ok([allowed(CAMPUS_ID, false)]));

    expect(await login()).toBe(false);

    // a restart then asks for an app token instead of taking the user as logged in; the earlier
    // login stays stored and in use, never the refused user's token
    expect(stored('grantType')).toBe('client_credentials');
    expect(stored('tokens')).toMatchObject({ accessToken: APP_TOKENS.accessToken });
    expect(app().tokens?.accessToken).not.toBe(USER_TOKENS.accessToken);
    expect(app().loggedInAsUser).toBe(false);
  });
});
