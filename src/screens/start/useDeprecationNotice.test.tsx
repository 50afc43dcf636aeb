/*
 * Tests the notice from the version answer in the store to the buttons of the drawn dialog. The
 * loading screen runs the hook, the hook opens a dialog in the store, and the modal component
 * draws it, so the tests can press its real buttons. Opening links and starting the app are
 * replaced by spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ReduxConfirmationModal } from '@/components/ConfirmationModal';
import { renderWithTheme, startTranslations, type TestStore } from '@/components/testing/renderWithTheme';
import { initializeApp } from '@/ducks/app/initializeApp';
import { appActions, type VersionInfo } from '@/ducks/application';
import { ModalKey } from '@/ducks/modals';
import { testConfig } from '@/env/testing/testConfig';
import { openUrl } from '@/navigation/openUrl';
import { AppLoading } from './AppLoading';

const STORE_LINK = 'https://store.example.test/checkin';
// The Upgrade test expects this link because the hook takes the Play Store one on a device that is
// not iOS.
testConfig.PLAY_STORE_LINK = STORE_LINK;

vi.mock('@/navigation/openUrl', () => ({ openUrl: vi.fn(() => Promise.resolve()) }));
// The replacement returns a thunk, as the hook dispatches its result and attaches a catch to it.
// The spy sits on the outer function and so records the checkDeprecation argument.
vi.mock('@/ducks/app/initializeApp', () => ({
  initializeApp: vi.fn((checkDeprecation: boolean) => () => Promise.resolve(checkDeprecation)),
}));

beforeAll(startTranslations);
// Clearing drops the recorded calls but keeps the implementations given in the factories above.
afterEach(() => vi.clearAllMocks());

/**
 * The modal component is drawn beside the loading screen because the hook only changes the store;
 * without it there would be no button to press.
 */
function renderLoading(versionInfo: VersionInfo | null): TestStore {
  const { store } = renderWithTheme(
    <>
      <AppLoading />
      <ReduxConfirmationModal />
    </>,
  );
  // The answer is set after the first draw, as when the check ends while the loading screen is up.
  act(() => {
    store.dispatch(appActions.set({ versionInfo }));
  });
  return store;
}

/**
 * The dialog's entry in the store, undefined while it is closed.
 */
const notice = (store: TestStore) => store.getState().modals[ModalKey.Confirmation];

describe('the out-of-date notice', () => {
  it.each<[string, VersionInfo | null]>([
    ['no answer', null],
    ['an empty answer', {}],
  ])('stays closed for %s', (_, versionInfo) => {
    const store = renderLoading(versionInfo);
    expect(notice(store)).toBeUndefined();
    expect(screen.getByText('Check-In')).toBeTruthy();
  });

  it('for a version losing support: shows the message; Upgrade opens the store and keeps it open', () => {
    const store = renderLoading({ deprecated: false, deprecationMessage: 'Please update by June.' });
    expect(screen.getByText('Out of Date')).toBeTruthy();
    expect(screen.getByText('Please update by June.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirmation-confirm'));
    expect(openUrl).toHaveBeenCalledWith(STORE_LINK);
    // Confirming does not close the dialog, so a user who comes back from the store still finds
    // it.
    expect(notice(store)?.visible).toBe(true);
  });

  it('for a version losing support: Cancel closes it and runs the start-up again without the check', () => {
    const store = renderLoading({ deprecated: false, deprecationMessage: 'Please update by June.' });
    fireEvent.click(screen.getByTestId('confirmation-cancel'));
    expect(notice(store)).toBeUndefined();
    // The empty answer counts as no notice, so the hook has nothing to open again.
    expect(store.getState().application.versionInfo).toEqual({});
    // Comparing the whole call list proves both the single call and its argument, false.
    expect(vi.mocked(initializeApp).mock.calls).toEqual([[false]]);
  });

  // Both messages are given, so the test shows that deprecated: true picks dropSupportMessage and
  // ignores the other.
  it('for a version that lost support: shows that message; Cancel only closes it', () => {
    const store = renderLoading({
      deprecated: true,
      deprecationMessage: 'not this one',
      dropSupportMessage: 'This version is no longer supported.',
    });
    expect(screen.getByText('This version is no longer supported.')).toBeTruthy();
    expect(screen.queryByText('not this one')).toBeNull();
    fireEvent.click(screen.getByTestId('confirmation-cancel'));
    expect(notice(store)).toBeUndefined();
    expect(initializeApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-loading')).toBeTruthy();
  });
});
