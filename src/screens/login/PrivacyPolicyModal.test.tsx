/*
 * Opens the privacy policy dialog through the store, as a login does, and checks what its box,
 * link and two buttons do. The acceptance request, the route computations, the opening of links
 * and the navigation are replaced by spies, so the tests see only which of them the dialog calls
 * and with what. `renderOpen` picks the device, renders, then dispatches the opening; whether the
 * dialog is open is read from the store and not from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { acceptPrivacyPolicy } from '@/ducks/login/acceptPrivacyPolicy';
import { modalActions, ModalKey } from '@/ducks/modals';
import { openUrl } from '@/navigation/openUrl';
import { navigate } from '@/utils/navigationService';
import { PRIVACY_POLICY_LINK } from './privacyPolicyLink';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { actAsDevice, type DeviceKind } from './testing/deviceKinds';

// The acceptance never settles, so a dialog that waited for it would never close and the CONTINUE
// tests would fail.
vi.mock('@/ducks/login/acceptPrivacyPolicy', () => ({
  acceptPrivacyPolicy: vi.fn(() => () => new Promise(() => {})),
}));
// the dialog must never compute the route again: each computation reconnects the saved printer
vi.mock('@/ducks/login/getRouteAfterUserLogin', () => ({ getRouteAfterUserLogin: vi.fn() }));
vi.mock('@/ducks/setups/getRouteAfterSetupLogin', () => ({ getRouteAfterSetupLogin: vi.fn() }));
vi.mock('@/navigation/openUrl', () => ({ openUrl: vi.fn(() => Promise.resolve()) }));
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));

beforeAll(startTranslations);
// Clears the recorded calls only; the implementations given to the mocks above stay.
beforeEach(() => vi.clearAllMocks());

/**
 * The device is set before the render because the dialog reads it while drawing. Without a `route`
 * the parameter is left out entirely, as it is while the login form is still computing it.
 */
function renderOpen(kind: DeviceKind = 'tablet', route?: string) {
  actAsDevice(kind);
  const view = renderWithTheme(<PrivacyPolicyModal />);
  act(() => {
    view.store.dispatch(
      modalActions.open(ModalKey.PrivacyPolicy, { individualId: 9, ...(route ? { route } : {}) }),
    );
  });
  const box = () => screen.getByText('I have read and accept the privacy policy');
  const press = (text: string) => fireEvent.click(screen.getByText(text));
  const isOpen = () => view.store.getState().modals.privacyPolicy?.visible === true;
  return { ...view, box, press, isOpen };
}

describe('PrivacyPolicyModal', () => {
  it('shows nothing while its key is closed', () => {
    renderWithTheme(<PrivacyPolicyModal />);
    expect(screen.queryByText('Privacy Policy Updates')).toBeNull();
  });

  it('tells of the update in one sentence whose link opens the policy page', () => {
    renderOpen();
    expect(screen.getByText('Privacy Policy Updates')).toBeTruthy();
    const link = screen.getByText('privacy policy,');
    // The sentence is three texts joined by non-breaking spaces, so it is read from the link's
    // parent, where the pieces come together.
    expect(link.parentElement?.textContent).toBe(
      "We've made updates to our\u00a0privacy policy,\u00a0please accept to continue.",
    );
    fireEvent.click(link);
    expect(vi.mocked(openUrl).mock.calls).toEqual([[PRIVACY_POLICY_LINK]]);
  });

  it('CONTINUE does nothing until the box is ticked, and again once it is unticked', () => {
    const dialog = renderOpen();
    dialog.press('CONTINUE');
    fireEvent.click(dialog.box());
    // The second click unticks the box again, so both presses of CONTINUE meet an unticked box.
    fireEvent.click(dialog.box());
    dialog.press('CONTINUE');
    expect(acceptPrivacyPolicy).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(dialog.isOpen()).toBe(true);
  });

  it.each<[DeviceKind, string]>([
    ['tablet', 'enable_biometric'],
    ['phone', 'enable_biometric'],
    ['web', 'connect_printer'],
  ])(
    'on a %s, CONTINUE sends the acceptance without waiting, goes to the login\u2019s route %s and closes',
    async (kind, route) => {
      const dialog = renderOpen(kind, route);
      fireEvent.click(dialog.box());
      dialog.press('CONTINUE');
      // Closing comes last in the handler, so once the dialog is closed both the acceptance and
      // the navigation have been called.
      await waitFor(() => expect(dialog.isOpen()).toBe(false));
      expect(vi.mocked(acceptPrivacyPolicy).mock.calls).toEqual([[9]]);
      expect(vi.mocked(navigate).mock.calls).toEqual([[route]]);
    },
  );

  it('CONTINUE before the login has its route accepts and closes, leaving the navigation to the login', () => {
    const dialog = renderOpen();
    fireEvent.click(dialog.box());
    dialog.press('CONTINUE');
    expect(dialog.isOpen()).toBe(false);
    expect(vi.mocked(acceptPrivacyPolicy).mock.calls).toEqual([[9]]);
    // With no route in the parameters the dialog has nowhere to go; navigating here as well would
    // need a second computation of the route.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('CLOSE only closes: no acceptance, no navigation', () => {
    const dialog = renderOpen();
    fireEvent.click(dialog.box());
    dialog.press('CLOSE');
    expect(dialog.isOpen()).toBe(false);
    expect(acceptPrivacyPolicy).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('starts unticked each time it opens', () => {
    const dialog = renderOpen();
    fireEvent.click(dialog.box());
    dialog.press('CLOSE');
    // Opened again in the same rendered tree, so a tick that outlived the close would let CONTINUE
    // navigate.
    act(() => {
      dialog.store.dispatch(modalActions.open(ModalKey.PrivacyPolicy, { individualId: 9 }));
    });
    dialog.press('CONTINUE');
    expect(navigate).not.toHaveBeenCalled();
  });
});
