/*
 * Checks the user login form from typing to navigation, together with the two dialogs it holds,
 * for a forgotten password and for the privacy policy. The login, the route computation, the setup
 * filters and the navigation are mocked, while the store and the privacy policy dialog are real,
 * so the hand-over of the route between form and dialog is truly exercised. `renderForm` decides
 * whether the login succeeds and must run before a test replaces that result with its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { settleModals } from '@/components/testing/settleModals';
import { appActions } from '@/ducks/application';
import { getRouteAfterUserLogin } from '@/ducks/login/getRouteAfterUserLogin';
import { userLogin } from '@/ducks/login/userLogin';
import { modalActions, ModalKey } from '@/ducks/modals';
import { initializeSetupFilters } from '@/ducks/setups/initializeSetupFilters';
import { navigate } from '@/utils/navigationService';
import { UserLogin } from './UserLogin';

// Has no result of its own; `renderForm` gives it one before each render.
vi.mock('@/ducks/login/userLogin', () => ({ userLogin: vi.fn() }));
vi.mock('@/ducks/login/acceptPrivacyPolicy', () => ({
  acceptPrivacyPolicy: vi.fn(() => () => Promise.resolve()),
}));
// A route the privacy policy dialog accepts too: it navigates only to values found in `AppRoute`.
vi.mock('@/ducks/login/getRouteAfterUserLogin', () => ({
  getRouteAfterUserLogin: vi.fn(() => () => Promise.resolve('enable_biometric')),
}));
vi.mock('@/ducks/setups/initializeSetupFilters', () => ({
  initializeSetupFilters: vi.fn(() => () => Promise.resolve()),
}));
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn(), goBack: vi.fn() }));

beforeAll(startTranslations);
beforeEach(() => vi.clearAllMocks());

/**
 * `loginResult` is what the login resolves to; false stands for a refused login.
 */
function renderForm(loginResult = true) {
  vi.mocked(userLogin).mockReturnValue(() => Promise.resolve(loginResult));
  const view = renderWithTheme(<UserLogin />);
  act(() => {
    view.store.dispatch(appActions.set({ subdomain: 'demo' }));
  });
  const username = screen.getByPlaceholderText('Username');
  const password = screen.getByPlaceholderText('Password');
  const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });
  const submit = () => fireEvent.click(screen.getByText('LOG IN'));
  // Reads both errors at once, so each assertion also proves that the other field's error is as
  // expected.
  const errors = () => ({
    username: screen.queryByText('Enter a username') !== null,
    password: screen.queryByText('Enter a password') !== null,
  });
  return { ...view, username, password, type, submit, errors };
}

describe('UserLogin', () => {
  it('logs in with the texts as typed, then goes to the route after a user login', async () => {
    const form = renderForm();
    // The blank after the name and the one before the password must arrive unchanged, so neither
    // text may be trimmed.
    form.type(form.username, 'volunteer ');
    form.type(form.password, ' demo-volunteer');
    fireEvent.keyDown(form.password, { key: 'Enter' });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('enable_biometric'));
    expect(vi.mocked(userLogin).mock.calls).toEqual([['volunteer ', ' demo-volunteer', 'demo']]);
  });

  it('stays, texts and all, when the login fails', async () => {
    const form = renderForm(false);
    form.type(form.username, 'guest');
    form.type(form.password, 'demo-guest');
    form.submit();
    // The call is made before its result is known, so this wait proves the submission; the texts
    // must then still be in the fields.
    await waitFor(() => expect(userLogin).toHaveBeenCalledTimes(1));
    expect(getRouteAfterUserLogin).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect([(form.username as HTMLInputElement).value, (form.password as HTMLInputElement).value]).toEqual([
      'guest',
      'demo-guest',
    ]);
  });

  it.each([
    ['both blank', '', '', { username: true, password: true }],
    ['a username of blanks', '   ', 'pw', { username: true, password: false }],
    ['no password', 'ann', '', { username: false, password: true }],
  ])('%s: the errors under the blank fields, and nothing sent', (_case, name, pass, expected) => {
    const form = renderForm();
    // An empty text is not typed at all, because clearing a field shows its error at once and
    // would spoil the check before submission.
    if (name) form.type(form.username, name);
    if (pass) form.type(form.password, pass);
    expect(form.errors()).toEqual({ username: false, password: false });
    form.submit();
    expect(form.errors()).toEqual(expected);
    expect(userLogin).not.toHaveBeenCalled();
  });

  it('typing into one field clears only its own error; clearing a field shows it again', () => {
    const form = renderForm();
    form.submit();
    // Submitting the empty form raised both errors; one character in the username removes its
    // error and leaves the password's alone.
    form.type(form.username, 'a');
    expect(form.errors()).toEqual({ username: false, password: true });
    form.type(form.username, '');
    expect(form.errors()).toEqual({ username: true, password: true });
  });

  it('completes the setup filter when the form goes away', () => {
    const form = renderForm();
    expect(initializeSetupFilters).not.toHaveBeenCalled();
    form.unmount();
    // One call with no arguments; `[[]]` would not match a second call or an argument passed by
    // accident.
    expect(vi.mocked(initializeSetupFilters).mock.calls).toEqual([[]]);
  });

  it('opens the forgotten-password dialog and hides it on its close', () => {
    renderForm();
    expect(screen.queryByPlaceholderText('Email Address')).toBeNull();
    fireEvent.click(screen.getByText('Forgot username or password?'));
    expect(screen.getByPlaceholderText('Email Address')).toBeTruthy();
    fireEvent.click(screen.getByTestId('leftButton'));
    // Closing takes a moment to finish, so the dialog's field is looked for only after the modals
    // have settled.
    settleModals();
    expect(screen.queryByPlaceholderText('Email Address')).toBeNull();
  });

  it('holds the privacy-policy dialog, shown while its key is open', () => {
    const form = renderForm();
    expect(screen.queryByText('Privacy Policy Updates')).toBeNull();
    act(() => {
      form.store.dispatch(modalActions.open(ModalKey.PrivacyPolicy, { individualId: 9 }));
    });
    expect(screen.getByText('Privacy Policy Updates')).toBeTruthy();
  });

  it('computes the route once when the login asks for the privacy policy: its CONTINUE goes there', async () => {
    const form = renderForm();
    // Replaces the result set by `renderForm` with a login that opens the dialog before it
    // resolves, so the dialog is already open, without a route, when the form starts computing
    // one.
    vi.mocked(userLogin).mockReturnValue((dispatch) => {
      dispatch(modalActions.open(ModalKey.PrivacyPolicy, { individualId: 9 }));
      return Promise.resolve(true);
    });
    form.type(form.username, 'volunteer');
    form.type(form.password, 'demo-volunteer');
    form.submit();
    // The form's own navigation comes first; by then the route has been computed, so CONTINUE can
    // use it.
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('I have read and accept the privacy policy'));
    fireEvent.click(screen.getByText('CONTINUE'));
    // The first call is the form's, the second the dialog's. The dialog navigates only with a
    // route from its parameters, so the second call shows that the form passed its route on.
    expect(vi.mocked(navigate).mock.calls).toEqual([['enable_biometric'], ['enable_biometric']]);
    // Two navigations but one computation, since each computation would reconnect the saved
    // printer.
    expect(getRouteAfterUserLogin).toHaveBeenCalledTimes(1);
    expect(form.store.getState().modals.privacyPolicy).toBeUndefined();
  });
});
