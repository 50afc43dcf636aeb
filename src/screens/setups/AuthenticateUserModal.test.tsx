/*
 * Tests the password gate as a whole: the hook that decides whether an action may run at once, and
 * the dialog that asks for the setup password when it may not. A small search screen offers one
 * press per action and shows the hook's answer. Each test mounts a station with a chosen login,
 * presses a gate, queues a server answer and submits a password. The outcome is then read from the
 * current route, the modal state, the recorded token requests and a snapshot of the login, which a
 * password check must leave as it was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CheckinSetupType } from '@velmora/api-types';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions, AuthGrantType } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { put, resetStorage, SETUP_ID, station, stored } from '@/ducks/login/testing/loginFixture';
import { AUTH_USER_MODAL_ID } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { SetupModifierAction } from '@/ducks/setups/SetupModifierAction';
import { RouteStandIn } from '@/screens/testing/RouteStandIn';
import { rootNavigatorRef } from '@/utils/navigationService';
import { AuthenticateUserModal } from './AuthenticateUserModal';
import { useVerifyAuthentication } from './useVerifyAuthentication';

// The class is imported inside the factory because `vi.mock` is hoisted above the file's imports,
// where an ordinary import could not be used yet.
vi.mock('@/platform/actionSheet', async () => {
  const { FakeActionSheetPresenter } = await import('@/platform/actionSheet/fake');
  return { actionSheetPresenter: new FakeActionSheetPresenter() };
});

const STATION_TOKENS = {
  accessToken: 'station-1',
  refreshToken: 'station-r1',
  grantType: AuthGrantType.CheckIn,
};
const USER_TOKENS = { accessToken: 'user-1', refreshToken: 'user-r1', grantType: AuthGrantType.Password };
/**
 * These values differ from both logins above, so the login snapshot would change if the tokens of
 * a password check were ever kept.
 */
const CHECK_TOKENS = { accessToken: 'check-1', refreshToken: 'check-r1' };

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
/** A screen with one press per gated action; it shows what verify answered. */
function Search() {
  // The presses only record the answer and perform nothing themselves. Any navigation seen in a
  // test therefore comes from the dialog's path.
  const verify = useVerifyAuthentication();
  const [answer, setAnswer] = useState('');
  return (
    <>
      {Object.values(SetupModifierAction).map((action) => (
        <Pressable key={action} testID={`gate-${action}`} onPress={() => setAnswer(String(verify(action)))} />
      ))}
      <Text testID="gate-answer">{answer}</Text>
      <AuthenticateUserModal />
    </>
  );
}

type Login = 'user' | 'station';

/**
 * Sets up the login in storage as well as in the store, because the snapshot in `loginState`
 * compares both. Everything is in place before the render, so the first render already sees the
 * finished login.
 */
function mount(type: CheckinSetupType, login: Login) {
  const tokens = login === 'user' ? USER_TOKENS : STATION_TOKENS;
  store.dispatch(entitiesActions.merge({ setups: { [SETUP_ID]: station({ type }) } }));
  put('tokens', tokens);
  put('grantType', tokens.grantType);
  store.dispatch(
    appActions.set({
      subdomain: 'demo',
      churchId: 4,
      setupId: SETUP_ID,
      tokens,
      grantType: tokens.grantType,
      isLoggedIn: true,
      loggedInAsUser: login === 'user',
      loggedInAsSetup: login === 'station',
    }),
  );
  renderScreens(
    store,
    { search: Search, setups: RouteStandIn, connect_printer: RouteStandIn },
    { instant: true, confirmations: true },
  );
}

/**
 * A modal that was never opened has no entry in the store; the comparison with true turns that
 * into false.
 */
const isOpen = () => store.getState().modals[AUTH_USER_MODAL_ID]?.visible === true;
const route = () => rootNavigatorRef.getCurrentRoute()?.name;
const field = () => screen.getByPlaceholderText('Setup Password');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByText('Enter'));
/**
 * Returns what the hook answered: true when the action may run at once, false when the password is
 * needed. The press is wrapped by `fireEvent`, so the answer is already rendered when it is read.
 */
const gate = (action: SetupModifierAction = SetupModifierAction.changeSetup) => {
  fireEvent.click(screen.getByTestId(`gate-${action}`));
  return screen.getByTestId('gate-answer').textContent === 'true';
};
/**
 * Take this before the gate is pressed and compare it afterwards. It joins the login fields of the
 * store with the stored tokens, so a change to either one shows.
 */
const loginState = () => {
  const { tokens, grantType, loggedInAsUser, loggedInAsSetup, isLoggedIn, setupId } =
    store.getState().application;
  return {
    tokens,
    grantType,
    loggedInAsUser,
    loggedInAsSetup,
    isLoggedIn,
    setupId,
    stored: stored('tokens'),
  };
};
const toasts = () => store.getState().application.toasts.map(({ text }) => text);
/**
 * Counts every request for a token, so a logout's request for an app token appears here beside the
 * password checks.
 */
const checks = () => api.to('POST', 'oauth/token');

beforeAll(startTranslations);
beforeEach(() => {
  resetStorage();
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
});
afterEach(() => vi.restoreAllMocks());

describe('useVerifyAuthentication', () => {
  // Of the four pairs of station type and login, only a user at a manned station passes without
  // the password.
  it.each<[string, CheckinSetupType, Login, boolean]>([
    ['a user at a manned station acts at once', CheckinSetupType.Manned, 'user', true],
    // the public uses a self station: a user login left on it opens nothing
    ['a user at a self station is asked for the password', CheckinSetupType.Self, 'user', false],
    ['a manned station logged in as itself is asked', CheckinSetupType.Manned, 'station', false],
    ['a self station logged in as itself is asked', CheckinSetupType.Self, 'station', false],
  ])('%s', (_, setupType, login, actsAtOnce) => {
    mount(setupType, login);
    expect(gate()).toBe(actsAtOnce);
    expect(isOpen()).toBe(!actsAtOnce);
    // The dialog learns from this parameter which action to perform once the password is accepted.
    // When the gate lets the user through, no parameters are set.
    expect(store.getState().modals[AUTH_USER_MODAL_ID]?.params).toEqual(
      actsAtOnce ? undefined : { authSuccessAction: SetupModifierAction.changeSetup },
    );
    // The hook only answers or opens the dialog; even a true answer leaves the navigation to its
    // caller.
    expect(route()).toBe('search');
  });
});

describe('AuthenticateUserModal', () => {
  it.each<[Login, CheckinSetupType]>([
    ['station', CheckinSetupType.Manned],
    ['user', CheckinSetupType.Self],
  ])(
    'after the right password (%s login) performs the action and leaves the login as it was',
    async (login, setupType) => {
      mount(setupType, login);
      const before = loginState();
      gate(SetupModifierAction.changeSetup);
      // The answer is queued before the submit, which sends the request.
      api.answer('POST', 'oauth/token', ok(CHECK_TOKENS));
      type('1234');
      submit();
      // Reaching the setup list is the visible effect of `changeSetup`, so this waits for both the
      // check and the action after it.
      await waitFor(() => expect(route()).toBe('setups'));
      expect(isOpen()).toBe(false);
      // Comparing the whole list also proves that exactly one request was sent.
      expect(checks().map((request) => request.data)).toEqual([
        expect.objectContaining({
          grantType: 'checkin_auth',
          setupId: SETUP_ID,
          password: '1234',
          subdomain: 'demo',
        }),
      ]);
      // The check succeeded and returned tokens of its own, yet neither the store nor the storage
      // took them over.
      expect(loginState()).toEqual(before);
    },
  );

  it('an empty password asks for one and sends nothing', () => {
    mount(CheckinSetupType.Self, 'station');
    gate();
    submit();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(checks()).toEqual([]);
  });

  // Only the locked setup has a message of its own. A request without an answer shows the same
  // text as a wrong password.
  it.each<[string, ApiResponse, string]>([
    ['a wrong password', refused(400, { error: 'invalid_grant' }), 'Password is incorrect.'],
    [
      'a locked setup',
      refused(400, { error: 'resource_locked' }),
      'Too many failed password attempts. Try again later.',
    ],
    ['no answer', noAnswer, 'Password is incorrect.'],
  ])('%s keeps the dialog open with its message and performs nothing', async (_, answer, message) => {
    mount(CheckinSetupType.Self, 'station');
    const before = loginState();
    gate();
    api.answer('POST', 'oauth/token', answer);
    type('9999');
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(isOpen()).toBe(true);
    // The typed password stays in the field, so the user can correct it instead of starting again.
    expect((field() as HTMLInputElement).value).toBe('9999');
    expect(route()).toBe('search');
    expect(loginState()).toEqual(before);
    // typing again clears the message
    type('99999');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('while the check runs both buttons are disabled: one press, one request', async () => {
    mount(CheckinSetupType.Self, 'station');
    gate();
    let answer: (response: ApiResponse) => void = () => {};
    // The promise stays pending until the test calls `answer`, which holds the dialog in its
    // checking state for the presses below.
    api.answer('POST', 'oauth/token', () => new Promise<ApiResponse>((resolve) => (answer = resolve)));
    type('1234');
    submit();
    // A second submit and a Close are both tried during the check. Neither may have an effect:
    // still one request, and the dialog still open.
    fireEvent.click(screen.getByTestId('authenticate-user-submit'));
    fireEvent.click(screen.getByText('Close'));
    expect(checks()).toHaveLength(1);
    expect(isOpen()).toBe(true);
    // The extra awaited microtask lets code waiting for the answer continue inside `act`, so the
    // state updates it makes there are flushed before the test goes on.
    await act(async () => {
      answer(ok(CHECK_TOKENS));
      await Promise.resolve();
    });
    await waitFor(() => expect(route()).toBe('setups'));
  });

  it('Close performs nothing, and the next opening starts with an empty field', () => {
    mount(CheckinSetupType.Self, 'station');
    gate();
    type('12');
    fireEvent.click(screen.getByText('Close'));
    expect(isOpen()).toBe(false);
    settleModals();
    gate();
    // The '12' typed before closing must not come back when the dialog opens again.
    expect((field() as HTMLInputElement).value).toBe('');
    expect(checks()).toEqual([]);
    expect(route()).toBe('search');
  });

  // The columns are whether printer settings are stored, the route expected at the end, and the
  // confirmation text, where null means that no confirmation may open.
  it.each([
    ['with printer settings stored asks to clear them', true, 'search', 'Just so you know...'],
    ['without printer settings goes to the printer connection', false, 'connect_printer', null],
  ])('Change Printer %s', async (_, hasPrinterSettings, expectedRoute, confirmation) => {
    mount(CheckinSetupType.Self, 'station');
    store.dispatch(printingActions.set({ hasPrinterSettings }));
    gate(SetupModifierAction.changePrinter);
    api.answer('POST', 'oauth/token', ok(CHECK_TOKENS));
    type('1234');
    submit();
    // This wait has to come first. In the case that stays on 'search' the route is already right
    // before the check ends, so the route alone would prove nothing.
    await waitFor(() => expect(isOpen()).toBe(false));
    await waitFor(() => expect(route()).toBe(expectedRoute));
    if (confirmation) expect(await screen.findByText(confirmation)).toBeTruthy();
    else expect(store.getState().modals.confirmation).toBeUndefined();
  });

  // The last column counts requests for an app token: one when a user is logged out, none for a
  // station's own login.
  it.each<[Login, string[], number]>([
    // the setup list ends a station's login as it gains focus; the gate itself says nothing
    ['station', [], 0],
    // a user left logged in at a kiosk is logged out too
    ['user', ['setups.log_out_successful'], 1],
  ])(
    'Log Out after the password, with a %s login, ends on the setup list',
    async (login, expectedToasts, appTokens) => {
      mount(CheckinSetupType.Self, login);
      gate(SetupModifierAction.logOut);
      // Password checks and app tokens use the same endpoint, so the answer is chosen by the grant
      // type of each request.
      api.answer('POST', 'oauth/token', (request) =>
        (request.data as { grantType: string }).grantType === 'client_credentials'
          ? ok({ accessToken: 'app-1' })
          : ok(CHECK_TOKENS),
      );
      type('1234');
      submit();
      await waitFor(() => expect(route()).toBe('setups'));
      await waitFor(() => expect(toasts()).toEqual(expectedToasts));
      const grants = checks().map((request) => (request.data as { grantType: string }).grantType);
      // The password check itself is filtered out, since its grant type is 'checkin_auth'.
      expect(grants.filter((grant) => grant === 'client_credentials')).toHaveLength(appTokens);
      expect(store.getState().application.loggedInAsUser).toBe(false);
    },
  );
});
