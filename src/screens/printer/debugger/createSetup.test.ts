/*
 * Checks mock check-in setups first as plain records from `createSetup`, then as entities merged
 * into a store by the sagas, and last the random name generator. `runSaga` is handed no store, so
 * the saga tests make their store first, run the saga and read the result from that store's entity
 * table.
 */
import { CheckinLabelType, CheckinSecurityCodeType, CheckinSetupType } from '@velmora/api-types';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { runSaga } from '@/ducks/runSaga';
import { createSetup, mergeMockSetup, mockSetups } from './createSetup';
import { FIRST_NAMES, generateRandomName, LAST_NAMES } from './generateRandomName';
import { debuggerMockSetup, MOCK_SETUP_ID } from './PrinterDebuggerLabelSettings';

// Puts the real clock back after the test that fakes it; otherwise later setups would still take
// their default date from 4 July 2024.
afterEach(() => vi.useRealTimers());

describe('createSetup', () => {
  it('builds the mock station of the given id with every default', () => {
    // Months count from zero, so 6 is July. At 23:59 local time the date in UTC is already 5 July
    // in zones west of Greenwich, so there the expected '2024-07-04' also proves that the local
    // date is used. Faking `Date` alone leaves timers running.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 6, 4, 23, 59) });
    const setup = createSetup(8);
    expect(setup).toMatchObject({
      id: 8,
      campusId: 1,
      name: 'Mock Setup',
      type: CheckinSetupType.Manned,
      labelType: CheckinLabelType.Secure,
      securityCodeType: CheckinSecurityCodeType.AlphaNum,
      defaultLabelQuantity: 1,
      setupDate: '2024-07-04',
      times: [{ id: 751, time: '2019-08-26T08:00:00-0600', rawTime: '08:00:00' }],
      checkout: true,
      reportAccess: true,
      textMessaging: true,
      pagers: true,
    });
    expect(Object.values(setup.actions ?? {}).every((action) => action?.allowed === true)).toBe(true);
  });

  it('takes its values in order, each flag feeding its field and its action', () => {
    // The seven flags alternate between false and true, so exchanging two neighbouring parameters
    // would change the result.
    const setup = createSetup(
      3,
      CheckinSetupType.Self,
      CheckinLabelType.Name,
      CheckinSecurityCodeType.FourNum,
      2,
      false, // checkout
      true, // report access
      false, // text messaging
      true, // pagers
      false, // may edit the setup
      true, // may print labels
      false, // may switch to manned
      '2030-01-02',
    );
    expect(setup).toMatchObject({
      type: CheckinSetupType.Self,
      labelType: CheckinLabelType.Name,
      securityCodeType: CheckinSecurityCodeType.FourNum,
      defaultLabelQuantity: 2,
      checkout: false,
      reportAccess: true,
      textMessaging: false,
      pagers: true,
      setupDate: '2030-01-02',
    });
    // `toEqual` compares the whole object. The first four flags show up here and as fields of the
    // setup, while the edit, print and switch flags show up only here.
    expect(setup.actions).toEqual({
      canAccessReports: { allowed: true },
      canCheckout: { allowed: false },
      canEditSetup: { allowed: false, reasons: [] },
      canNotifyUsingPagers: { allowed: true },
      canNotifyUsingText: { allowed: false },
      canPrintLabels: { allowed: true },
      canSwitchToManned: { allowed: false },
    });
  });

  it('carries no access token and no password of its own', () => {
    expect([createSetup(1).token, createSetup(1).password]).toEqual(['', '']);
    expect([debuggerMockSetup.token, debuggerMockSetup.password]).toEqual(['', '']);
  });

  it('gives the debugger a setup whose id no real setup can have', () => {
    expect(debuggerMockSetup.id).toBe(MOCK_SETUP_ID);
    expect(Number.isSafeInteger(MOCK_SETUP_ID)).toBe(false);
  });
});

describe('the mock setups in the store', () => {
  it('are four manned setups and one self setup, or the given ids and the self one', async () => {
    const store = makeTestStore();
    await runSaga(mockSetups);
    const table = store.getState().entities.setups ?? {};
    // Integer-like keys are enumerated in ascending order, so this order comes from the ids and
    // not from the order of merging.
    expect(Object.values(table).map((setup) => [setup.id, setup.type])).toEqual([
      [1, 'MANNED'],
      [2, 'MANNED'],
      [3, 'MANNED'],
      [4, 'MANNED'],
      [5, 'SELF'],
    ]);

    const other = makeTestStore();
    await runSaga(mockSetups, [11]);
    // Given ids replace 1 to 4, yet the self setup is still appended. It was merged after 11 but
    // is listed first because 5 is the smaller key.
    expect(Object.keys(other.getState().entities.setups ?? {})).toEqual(['5', '11']);
  });

  it('merges mock setup 1 with overrides at any depth', async () => {
    const store = makeTestStore();
    await runSaga(mergeMockSetup, { labelType: 'NAME', actions: { canCheckout: { allowed: false } } });
    const setup = store.getState().entities.setups?.['1'];
    expect(setup).toMatchObject({ id: 1, name: 'Mock Setup', labelType: 'NAME' });
    // `canPrintLabels` was not among the overrides; its survival shows that `actions` is merged
    // key by key and not replaced.
    expect(setup?.actions).toMatchObject({
      canCheckout: { allowed: false },
      canPrintLabels: { allowed: true },
    });
  });
});

describe('generateRandomName', () => {
  // With thirty names, a draw of 0 gives index 0, and 0.999999 gives floor(29.99997) = 29, the
  // last one.
  it.each([
    [0, 'Aaron', 'Anderson'],
    [0.999999, 'Zoe', 'Young'],
  ])('with the draw %s gives %s %s', (draw, firstName, lastName) => {
    expect(generateRandomName(() => draw)).toEqual({ firstName, lastName, name: `${firstName} ${lastName}` });
  });

  it('draws each name from thirty, in alphabetical order', () => {
    for (const names of [FIRST_NAMES, LAST_NAMES]) {
      expect(names).toHaveLength(30);
      // Sorts a copy, since `sort` works in place and would otherwise reorder the shared list.
      expect([...names].sort()).toEqual(names);
      expect(new Set(names).size).toBe(30);
    }
  });
});
