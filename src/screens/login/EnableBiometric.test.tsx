import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { getBiometricDescriptor } from '@/ducks/biometric/biometricQueries';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { resetStorage, SETUP_ID, station, stored } from '@/ducks/login/testing/loginFixture';
import { AuthenticationType, biometrics } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import { RouteStandIn } from '@/screens/testing/RouteStandIn';
import { device } from '@/utils/device';
import { rootNavigatorRef } from '@/utils/navigationService';
import { EnableBiometric } from './EnableBiometric';

const fake = biometrics as FakeBiometrics;
let store: ReturnType<typeof makeTestStore>;

// each code is checked against a hash that takes a while to make, longer on a busy machine
configure({ asyncUtilTimeout: 5000 });

beforeAll(startTranslations);
beforeEach(() => {
  resetStorage();
  fake.reset();
  fake.enrolled = true;
  store = makeTestStore();
  store.dispatch(entitiesActions.merge({ setups: { [SETUP_ID]: station() } }));
  store.dispatch(appActions.set({ setupId: SETUP_ID, loggedInAsUser: true, isLoggedIn: true }));
  // Rendering comes last, so the screen mounts with the enrolment, the station and the login
  // already in place.
  renderScreens(store, { enable_biometric: EnableBiometric, search: RouteStandIn }, { instant: true });
});

/**
 * Clicks the pad keys in order by test id, digits and named keys alike: press(1, 'right') clicks
 * number-pad-1 and then number-pad-right.
 */
const press = (...keys: (string | number)[]) => {
  for (const name of keys) fireEvent.click(screen.getByTestId(`number-pad-${name}`));
};
const route = () => rootNavigatorRef.getCurrentRoute()?.name;

describe('EnableBiometric', () => {
  it('offers the lock with the device’s method; ENABLE then cancel brings the offer back unchanged', async () => {
    expect(
      await screen.findByText('Fingerprint makes it easier and more secure to log in to the app.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('ENABLE'));
    expect(screen.getByText('Create a passcode')).toBeTruthy();
    // With no digit entered, this key leaves the first step, which hands control back through
    // onCancel.
    press('right');
    expect(screen.getByText('ENABLE')).toBeTruthy();
    expect(store.getState().application.isBiometricIdEnabled).toBe(false);
  });

  it('a passcode entered twice turns the lock on, registers the device check and goes on', async () => {
    fireEvent.click(screen.getByText('ENABLE'));
    // The fourth digit completes the first step and swaps in the confirming one, so the same keys
    // then act on a new pad.
    press(1, 3, 5, 7);
    press(1, 3, 5, 7);
    // Storing the passcode is asynchronous and navigation follows it, so once the route has
    // changed the checks below read settled values.
    await waitFor(() => expect(route()).toBe('search'));
    expect(store.getState().application.isBiometricIdEnabled).toBe(true);
    expect(stored('isBiometricIdEnabled')).toBe(true);
    expect(fake.enrolments).toBe(1);
  });

  it('No Thanks keeps the answer and goes on to the station’s first screen', async () => {
    fireEvent.click(screen.getByText('No Thanks'));
    await waitFor(() => expect(route()).toBe('search'));
    expect(stored('hasSkippedBiometricPrompt')).toBe(true);
    expect(store.getState().application).toMatchObject({
      hasSkippedBiometricPrompt: true,
      isBiometricIdEnabled: false,
    });
  });
});

describe('getBiometricDescriptor', () => {
  const wasIOS = device.isIOS;
  // The device object is shared, so the platform changed by a case is put back for whatever runs
  // next.
  afterEach(() => {
    device.isIOS = wasIOS;
  });

  it.each([
    [
      'a device that is not iOS',
      false,
      [AuthenticationType.FacialRecognition],
      'biometric.methods.fingerprint',
    ],
    [
      'iOS with facial recognition',
      true,
      [AuthenticationType.Fingerprint, AuthenticationType.FacialRecognition],
      'biometric.methods.face_id',
    ],
    ['iOS with a fingerprint only', true, [AuthenticationType.Fingerprint], 'biometric.methods.touch_id'],
  ])('names the method of %s', async (_, isIOS, types, expected) => {
    // On iOS facial recognition wins when both types are reported; off iOS the case with facial
    // recognition still expects the fingerprint name.
    device.isIOS = isIOS;
    fake.types = types;
    expect(await getBiometricDescriptor()).toBe(expected);
  });
});
