/*
 * Runs the lock's modal against a real store, with fakes for the device check and the key-value
 * storage. A test queues the device's answers, opens the lock through lock(), presses keys on the
 * pad, and sees the unlock as isRequestingBiometricId turning false. The last test also moves the
 * clock by hand to step through the growing waits between passcode tries.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { ThemeProvider } from '@/components/theme';
import { FakeApi, ok } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { hashPasscode, type PasscodeHash } from '@/ducks/biometric/passcodeHash';
import { appActions } from '@/ducks/application';
import { biometrics } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { BiometricAuthenticatorModal } from './BiometricAuthenticatorModal';

/**
 * The same object the lock imports, so an answer queued here is what its prompt receives.
 */
const device = biometrics as FakeBiometrics;
const plain = storage as FakeKeyValueStorage;
const NOT_RECOGNISED = { success: false, error: 'authentication_failed' } as const;
const START = new Date('2024-05-19T09:00:00Z').getTime();

let passcode: PasscodeHash;
let store: ReturnType<typeof makeTestStore>;

// each code is checked against a hash that takes a while to make, longer on a busy machine
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  // The tests compare displayed texts such as "Enter passcode", so the translations have to be
  // there before the first render.
  await startTranslations();
  // a stored record of few iterations checks alike and keeps the many tries below quick
  passcode = await hashPasscode('2468', 1000);
});
// Both fakes are shared by the whole module; without the reset, queued answers and counted
// failures would leak into the next test.
beforeEach(() => {
  device.reset();
  plain.reset();
  store = makeTestStore();
  store.dispatch(
    appActions.set({ passcode, isBiometricIdEnabled: true, loggedInAsUser: true, isLoggedIn: true }),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Queue the device's answer before calling this, because the lock prompts as soon as it is shown.
 * A prompt with nothing queued stays open until device.answer.
 */
function lock() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <BiometricAuthenticatorModal />
      </ThemeProvider>
    </Provider>,
  );
  act(() => {
    store.dispatch(appActions.set({ isRequestingBiometricId: true }));
  });
}

const isLocked = () => store.getState().application.isRequestingBiometricId;
const press = (...keys: (string | number)[]) => {
  for (const name of keys) fireEvent.click(screen.getByTestId(`number-pad-${name}`));
};
const prompt = () => screen.getByTestId('passcode-prompt').textContent;
const filledDots = () => screen.queryAllByTestId('passcode-dot-filled');

/** Enters a wrong code and waits until the pad has taken it and emptied its dots. */
async function enterWrongCode(failuresBefore: number) {
  press(1, 1, 1, 1);
  // The code is checked and the failure stored asynchronously, so the new count shows that this
  // code was handled. With failuresBefore 0 the record must read 1; until a record exists, the
  // empty object simply fails the match and the wait goes on.
  await waitFor(() =>
    expect(JSON.parse(plain.entries.get('passcodeAttempts') ?? '{}')).toMatchObject({
      failures: failuresBefore + 1,
    }),
  );
  await waitFor(() => expect(filledDots()).toHaveLength(0));
}

describe('the lock', () => {
  it('asks the device first and unlocks on its success', async () => {
    device.queue({ success: true });
    lock();
    await waitFor(() => expect(isLocked()).toBe(false));
    // Exactly one prompt: success must not lead to a second one.
    expect(device.prompts).toEqual(['Authenticate']);
  });

  it('shows the pad when the device check does not pass; the right code unlocks', async () => {
    device.queue(NOT_RECOGNISED);
    lock();
    expect((await screen.findByTestId('passcode-logout')).textContent).toBe('Logout');
    expect(prompt()).toBe('Enter passcode');
    press(2, 4, 6, 8);
    await waitFor(() => expect(isLocked()).toBe(false));
  });

  it('cancel on the pad asks the device again, and its success unlocks', async () => {
    device.queue(NOT_RECOGNISED);
    lock();
    await screen.findByTestId('passcode');
    press('right');
    await waitFor(() => expect(device.prompts).toHaveLength(2));
    // The second prompt has no queued answer yet, so this sees the lock while the device is still
    // being asked, when the pad must be gone.
    expect(screen.queryByTestId('passcode')).toBeNull();
    act(() => device.answer({ success: true }));
    await waitFor(() => expect(isLocked()).toBe(false));
  });

  it('Logout ends the user login and hides the lock', async () => {
    new FakeApi().install(apiClient).answer('POST', 'oauth/token', ok({ accessToken: 'app-1' }));
    device.queue(NOT_RECOGNISED);
    lock();
    fireEvent.click(await screen.findByTestId('passcode-logout'));
    await waitFor(() => expect(isLocked()).toBe(false));
    // The lock also disappears on a normal unlock, so these flags are what show that the user was
    // really logged out.
    expect(store.getState().application).toMatchObject({
      loggedInAsUser: false,
      isBiometricIdEnabled: false,
    });
  });

  it('after five wrong codes in a row each further try waits longer, across a reopening', async () => {
    // Only Date is faked. Real timers keep waitFor polling, while the time of day stands still
    // until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: START });
    // One refusal for the first opening and one for the reopening further down, so that both end
    // at the pad.
    device.queue(NOT_RECOGNISED, NOT_RECOGNISED);
    lock();
    await screen.findByTestId('passcode');
    for (let failures = 0; failures < 5; failures += 1) {
      expect(prompt()).toBe('Enter passcode');
      await enterWrongCode(failures);
    }
    await waitFor(() => expect(prompt()).toBe('Too many wrong passcodes. Try again in 30 seconds.'));
    // the right code is not taken during the wait
    press(2, 4, 6, 8);
    // Digits pressed during a wait are ignored, so not even one dot fills.
    expect(filledDots()).toHaveLength(0);

    // the wait is kept: showing the lock again does not end it
    act(() => {
      store.dispatch(appActions.set({ isRequestingBiometricId: false }));
    });
    act(() => {
      store.dispatch(appActions.set({ isRequestingBiometricId: true }));
    });
    await screen.findByTestId('passcode');
    // Still the full 30 seconds, as the clock has not moved since the fifth failure.
    expect(prompt()).toBe('Too many wrong passcodes. Try again in 30 seconds.');

    // Exactly the end of the wait, which already allows a try. The sixth failure happens at this
    // moment, so its 60 seconds end at START + 90 seconds, the time set next.
    vi.setSystemTime(START + 30_000);
    await waitFor(() => expect(prompt()).toBe('Enter passcode'));
    await enterWrongCode(5);
    await waitFor(() => expect(prompt()).toBe('Too many wrong passcodes. Try again in 60 seconds.'));

    vi.setSystemTime(START + 90_000);
    await waitFor(() => expect(prompt()).toBe('Enter passcode'));
    press(2, 4, 6, 8);
    await waitFor(() => expect(isLocked()).toBe(false));
    // The unlock does not wait for the failure record to be removed, so the record may outlast the
    // lock by a moment.
    await waitFor(() => expect(plain.entries.has('passcodeAttempts')).toBe(false));
    // twelve codes checked one after another: more than the usual time on a busy machine
  }, 20_000);
});
