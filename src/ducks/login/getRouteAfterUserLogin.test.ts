/*
 * Checks which screen follows a user login, over combinations of station kind, biometrics and
 * printer. Each case puts a station and the lock flags into a new store, dispatches the command
 * and compares the route. Reconnecting the printer is mocked, so a case decides where it leads and
 * the test can count how often it was asked for.
 */
import { CheckinSetupType } from '@velmora/api-types';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { AppRoute } from '@/navigation/AppRoute';
import { biometrics } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import { reconnectSavedPrinter } from '@/printing/reconnectSavedPrinter';
import { getRouteAfterUserLogin } from './getRouteAfterUserLogin';
import { SETUP_ID, station } from './testing/loginFixture';

// The bare mock returns undefined, which is no command to dispatch. A case that expects a
// reconnect therefore has to supply one first.
vi.mock('@/printing/reconnectSavedPrinter', () => ({ reconnectSavedPrinter: vi.fn() }));

const printing = { canPrintLabels: { allowed: true } };
const stations = {
  'self, no labels': station(),
  'manned, no labels': station({
    type: CheckinSetupType.Manned,
    actions: { canPrintLabels: { allowed: false } },
  }),
  'label printing': station({ actions: printing }),
} as const;
type StationKind = keyof typeof stations;

let store: ReturnType<typeof makeTestStore>;

beforeEach(() => {
  store = makeTestStore();
  // The mock outlives a single test. Without the reset, its call count and its last return value
  // would carry over and break the count checked at the end of each case.
  vi.mocked(reconnectSavedPrinter).mockReset();
});

describe('getRouteAfterUserLogin', () => {
  // The columns are the case, the station kind, whether biometrics are enrolled, the lock flags,
  // the route the reconnect resolves to, and the expected route. A null reconnect means that it
  // must not be called at all, as for a label printing station whose user still gets the biometric
  // offer.
  it.each<
    [string, StationKind, boolean, { skipped?: boolean; enabled?: boolean }, AppRoute | null, AppRoute]
  >([
    ['no biometrics', 'self, no labels', false, {}, null, AppRoute.FamilySearch],
    ['no biometrics', 'manned, no labels', false, {}, null, AppRoute.FamilySearch],
    [
      'no biometrics, printer reconnected',
      'label printing',
      false,
      {},
      AppRoute.FamilySearch,
      AppRoute.FamilySearch,
    ],
    [
      'no biometrics, no saved printer',
      'label printing',
      false,
      {},
      AppRoute.ConnectPrinter,
      AppRoute.ConnectPrinter,
    ],
    ['biometrics, first login', 'self, no labels', true, {}, null, AppRoute.EnableBiometric],
    ['biometrics, first login', 'label printing', true, {}, null, AppRoute.EnableBiometric],
    [
      'biometrics, offer declined',
      'label printing',
      true,
      { skipped: true },
      AppRoute.FamilySearch,
      AppRoute.FamilySearch,
    ],
    ['biometrics, lock on', 'self, no labels', true, { enabled: true }, null, AppRoute.FamilySearch],
  ])('%s at a %s station', async (_case, kind, enrolled, lock, reconnected, expected) => {
    // Set in each case, true or false, because the fake is a shared module object that the new
    // store does not reset.
    (biometrics as FakeBiometrics).enrolled = enrolled;
    if (reconnected) vi.mocked(reconnectSavedPrinter).mockReturnValue(() => Promise.resolve(reconnected));
    // The station is stored under the same id that setupId gets below, which ties the login to
    // this station.
    store.dispatch(entitiesActions.merge({ setups: { [SETUP_ID]: stations[kind] } }));
    store.dispatch(
      appActions.set({
        setupId: SETUP_ID,
        hasSkippedBiometricPrompt: lock.skipped ?? false,
        isBiometricIdEnabled: lock.enabled ?? false,
      }),
    );

    expect(await store.dispatch(getRouteAfterUserLogin())).toBe(expected);
    // the printer is reconnected only on the way to the station's first screen
    expect(vi.mocked(reconnectSavedPrinter).mock.calls.length).toBe(reconnected ? 1 : 0);
  });
});
