/*
 * Covers the station login at two levels: the bare token request, and the full login that stores
 * the granted token, loads the setup and opens a screen. Each test begins with a chosen setup and
 * an app token held both in storage and in the state, so a refused attempt can be shown to leave
 * both alone. Navigation is mocked, which lets the success case look at the state at the moment
 * the screen opens. The bare request is held to a stricter rule, that storage and state stay
 * untouched even when the password is right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { FakeApi, noAnswer, ok, refused, type FakeRequest } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { AuthGrantType } from '@/ducks/application';
import { navigate } from '@/utils/navigationService';
import { PASSWORD_IS_INCORRECT, SETUP_IS_LOCKED } from './messageFromErrorResponse';
import { setupLogin, setupLoginOnly } from './setupLogin';
import {
  APP_TOKENS,
  put,
  resetStorage,
  seedChosenSetup,
  SETUP_ID,
  station,
  stored,
} from './testing/loginFixture';

// Vitest moves this call above the imports, so the login code receives the mock even though its
// import is written earlier.
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));

/**
 * Has no grant type, as in the service's answer; the login adds `checkin_auth` before storing the
 * set.
 */
const STATION_TOKENS = { accessToken: 'station-1', refreshToken: 'station-r1' };

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
const app = () => store.getState().application;
const lastToast = () => app().toasts.at(-1)?.text;

// The store has to exist before it is seeded, and the storage has to be empty before either. The
// fixture puts the church into the state only, so its stored choice is added here.
beforeEach(() => {
  resetStorage();
  store = makeTestStore();
  seedChosenSetup(store);
  put('selectedChurchCampus', { churchId: 4, subdomain: 'demo' });
  api = new FakeApi().install(apiClient);
});
// The `navigate` mock is created once for the whole file. Without a reset, the calls and the
// implementation from the first test could reach the later check that nothing was opened.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(navigate).mockReset();
});

describe('setupLogin', () => {
  it('logs the station in, loads its setup and opens its first screen before it returns', async () => {
    // The name differs from the seeded "Kids Check-In", so finding it in the entities proves that
    // the setup was fetched again.
    const fresh = station({ name: 'Kids Check-In (today)' });
    api.answer('POST', 'oauth/token', ok(STATION_TOKENS));
    api.answer('GET', 'checkin/setup', ok(fresh));
    let navigatedBeforeReturn = false;
    // The variable turns true only if `navigate` runs with the station flag already set. It stays
    // false if the screen opens too early, or only after the command has returned.
    vi.mocked(navigate).mockImplementation(() => {
      navigatedBeforeReturn = app().loggedInAsSetup;
    });

    // The blanks around the password must reach the service as typed; trimming them would turn a
    // right password into a wrong one.
    const result = await store.dispatch(setupLogin(SETUP_ID, ' 1234 ', 'demo'));

    expect(result).toBe(true);
    expect(api.to('POST', 'oauth/token')[0]?.data).toEqual({
      grantType: 'checkin_auth',
      subdomain: 'demo',
      setupId: SETUP_ID,
      password: ' 1234 ',
      scope: 'checkin',
      clientId: 'id-1',
      clientSecret: 'secret-1',
    });
    expect(api.to('GET', 'checkin/setup')[0]?.params).toEqual({ setupId: SETUP_ID });
    const tokens = { ...STATION_TOKENS, grantType: AuthGrantType.CheckIn };
    expect(stored('tokens')).toEqual(tokens);
    expect(stored('grantType')).toBe('checkin_auth');
    expect(app()).toMatchObject({
      tokens,
      grantType: 'checkin_auth',
      loggedInAsSetup: true,
      isLoggedIn: true,
      loggedInAsUser: false,
      pending: false,
    });
    expect(store.getState().entities.setups?.[SETUP_ID]).toMatchObject({ name: 'Kids Check-In (today)' });
    // a station that prints no labels goes to the search
    expect(vi.mocked(navigate).mock.calls).toEqual([['search']]);
    expect(navigatedBeforeReturn).toBe(true);
    // the church's token step asks for nothing while a station token is in use
    expect(api.to('POST', 'oauth/token')).toHaveLength(1);
  });

  it('shows the busy overlay while the token request runs', async () => {
    let pendingDuringRequest: boolean | undefined;
    // The answer is a function so that it runs in the middle of the request and can read the flag
    // there. A refusal is enough, since the flag is cleared in a `finally` on either outcome.
    api.answer('POST', 'oauth/token', () => {
      pendingDuringRequest = app().pending;
      return refused(400, { error: 'invalid_grant' });
    });
    await store.dispatch(setupLogin(SETUP_ID, 'x', 'demo'));
    expect([pendingDuringRequest, app().pending]).toEqual([true, false]);
  });

  // Only the code `resource_locked` selects the locked message. Everything else, including a
  // response with no body to read a code from, falls back to the wrong-password message.
  it.each<[string, ApiResponse, string]>([
    ['a locked setup', refused(400, { error: 'resource_locked' }), SETUP_IS_LOCKED],
    ['a wrong password', refused(400, { error: 'invalid_grant' }), PASSWORD_IS_INCORRECT],
    ['an error without a code', refused(500, {}), PASSWORD_IS_INCORRECT],
    ['a refusal without a body', refused(401), PASSWORD_IS_INCORRECT],
    ['no answer at all', noAnswer, PASSWORD_IS_INCORRECT],
  ])('%s: false, its message, and the stored login kept', async (_case, answer, message) => {
    api.answer('POST', 'oauth/token', answer);

    const result = await store.dispatch(setupLogin(SETUP_ID, 'wrong', 'demo'));

    expect(result).toBe(false);
    expect(lastToast()).toBe(message);
    expect(app().toasts.at(-1)?.type).toBe('error');
    expect(app()).toMatchObject({
      loggedInAsSetup: false,
      isLoggedIn: false,
      pending: false,
      tokens: APP_TOKENS,
    });
    expect(stored('tokens')).toEqual(APP_TOKENS);
    expect(stored('grantType')).toBe('client_credentials');
    // A single request shows that the login stops at the refusal and does not go on to load the
    // setup.
    expect(api.lines()).toEqual(['POST oauth/token']);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Guards against clearing the stored login at the start of an attempt: tokens and grant type are
  // written only after the new token has been granted.
  it('keeps a stored user login when the station password is wrong', async () => {
    const userTokens = { accessToken: 'user-1', refreshToken: 'user-r1', grantType: AuthGrantType.Password };
    put('tokens', userTokens);
    put('grantType', AuthGrantType.Password);
    api.answer('POST', 'oauth/token', refused(400, { error: 'invalid_grant' }));

    await store.dispatch(setupLogin(SETUP_ID, 'wrong', 'demo'));

    expect([stored('tokens'), stored('grantType')]).toEqual([userTokens, 'password']);
  });
});

describe('setupLoginOnly', () => {
  it('gives the answer unchanged and writes nothing, even for a right password', async () => {
    const answer = ok(STATION_TOKENS);
    api.answer('POST', 'oauth/token', answer);
    const before = store.getState();

    const response = await store.dispatch(setupLoginOnly(SETUP_ID, '1234', 'demo'));

    // Both checks compare identity, not content: the very same answer object comes back, and the
    // state is still the same object, which it would not be after a change.
    expect(response).toBe(answer);
    expect(store.getState()).toBe(before);
    expect([stored('tokens'), stored('grantType')]).toEqual([APP_TOKENS, 'client_credentials']);
    expect((api.requests[0] as FakeRequest).data).toMatchObject({
      grantType: 'checkin_auth',
      setupId: SETUP_ID,
    });
  });

  // Infinity, 1.5 and NaN fail the safe-integer test; 0 and -3 pass it and fail the test for being
  // above zero.
  it.each([
    ['the printer debugger\u2019s mock setup', Number.POSITIVE_INFINITY],
    ['no setup', 0],
    ['a fraction', 1.5],
    ['a negative id', -3],
    ['not a number', Number.NaN],
  ])('refuses %s without a request, whatever the password', async (_case, setupId) => {
    // An empty and a filled password show that the refusal depends on the id alone.
    for (const password of ['', '1234']) {
      const response = await store.dispatch(setupLoginOnly(setupId, password, 'demo'));
      expect(response.success).toBe(false);
    }
    expect(api.requests).toEqual([]);
  });
});
