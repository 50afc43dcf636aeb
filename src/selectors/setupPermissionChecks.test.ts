/*
 * Pins the permission rules to the exact input each one reads: a setup's actions, the login state,
 * or the actions of one record. The station rules share a single table of rule and action, and the
 * cases build small setups from it and compare the answers of the whole table at once. That way a
 * rule tied to the wrong action shows up as well as one that gives the wrong default.
 */
import { CheckinSetupType } from '@velmora/api-types';
import { describe, expect, it } from 'vitest';
import type { Setup } from '@/api/types';
import { checkCanEditCheckinMessage, checkCanRemoveAttendance } from './checkinPermissionChecks';
import {
  canChangeSetup,
  canLogOut,
  checkCanAccessReports,
  checkCanCheckout,
  checkCanEditSetup,
  checkCanPrecheck,
  checkCanPrintLabels,
  checkCanSendTexts,
  checkCanSwitchToManned,
  checkCanUsePagers,
} from './setupPermissionChecks';

/**
 * Pairs each rule with the action it must read; a rule added here goes through the shared cases
 * below. Texts and pagers are the two whose action is named differently from the rule.
 */
const stationRules = {
  checkCanAccessReports: [checkCanAccessReports, 'canAccessReports'],
  checkCanCheckout: [checkCanCheckout, 'canCheckout'],
  checkCanEditSetup: [checkCanEditSetup, 'canEditSetup'],
  checkCanPrecheck: [checkCanPrecheck, 'canPrecheck'],
  checkCanPrintLabels: [checkCanPrintLabels, 'canPrintLabels'],
  checkCanSendTexts: [checkCanSendTexts, 'canNotifyUsingText'],
  checkCanSwitchToManned: [checkCanSwitchToManned, 'canSwitchToManned'],
  checkCanUsePagers: [checkCanUsePagers, 'canNotifyUsingPagers'],
} as const;
const ruleNames = Object.keys(stationRules) as (keyof typeof stationRules)[];

function station(actions?: Setup['actions']): Setup {
  // Without an argument the `actions` key is left out altogether, so `station()` stands for a
  // setup that has no such field.
  return {
    id: 101,
    campusId: 1,
    name: 'Kids Check-In',
    type: CheckinSetupType.Self,
    ...(actions ? { actions } : {}),
  };
}

/** Every rule's answer for one setup, by rule name. */
function answers(setup: Setup | null | undefined): Record<string, boolean> {
  return Object.fromEntries(ruleNames.map((name) => [name, stationRules[name][0](setup)]));
}

describe('station rules', () => {
  it.each(ruleNames)('%s answers the one action it reads, and no other rule does', (name) => {
    const action = stationRules[name][1];
    // With `canCheckout` allowed, for example, `checkCanCheckout` must be true and the other seven
    // false. A rule that read another rule's action would fail twice: in its own case and in the
    // other's.
    const expected = Object.fromEntries(ruleNames.map((other) => [other, other === name]));
    expect(answers(station({ [action]: { allowed: true, reasons: [] } }))).toEqual(expected);
  });

  // The entries named after the rules say true and the notify entries say false, so a rule reading
  // the wrong key would answer true here.
  it('reads the notify actions, not entries named after the rules', () => {
    const setup = station({
      canSendTexts: { allowed: true },
      canUsePagers: { allowed: true },
      canNotifyUsingText: { allowed: false },
      canNotifyUsingPagers: { allowed: false },
    });
    expect([checkCanSendTexts(setup), checkCanUsePagers(setup)]).toEqual([false, false]);
  });

  it('answers allowed whatever the reasons say', () => {
    const setup = station({ canCheckout: { allowed: true, reasons: ['NOT_PERMITTED'] } });
    expect(checkCanCheckout(setup)).toBe(true);
  });

  const allFalse = Object.fromEntries(ruleNames.map((name) => [name, false]));
  it.each([
    ['an absent setup', null],
    ['a setup without actions', station()],
    [
      'entries whose allowed is null',
      station(Object.fromEntries(ruleNames.map((n) => [stationRules[n][1], { allowed: null }]))),
    ],
    [
      'entries without allowed',
      station(Object.fromEntries(ruleNames.map((n) => [stationRules[n][1], { reasons: [] }]))),
    ],
  ])('answers false everywhere for %s', (_case, setup) => {
    expect(answers(setup)).toEqual(allFalse);
  });
});

describe('login-state rules', () => {
  // The answer turns between 1 and 2 setups, and a manual setup gives false at any count. An
  // undefined count takes the parameter's default of 0.
  it.each([
    [false, undefined, false],
    [false, 0, false],
    [false, 1, false],
    [false, 2, true],
    [false, 30, true],
    [true, 0, false],
    [true, 2, false],
    [true, 30, false],
  ])('canChangeSetup(manual %s, count %s) is %s', (isManualSetup, count, expected) => {
    expect(canChangeSetup(isManualSetup, count)).toBe(expected);
  });

  it.each([
    [true, false],
    [false, true],
  ])('canLogOut(manual %s) is %s', (isManualSetup, expected) => {
    expect(canLogOut(isManualSetup)).toBe(expected);
  });
});

describe('record rules', () => {
  it.each([
    ['checkCanEditCheckinMessage', checkCanEditCheckinMessage, 'canEditCheckinMessage'],
    ['checkCanRemoveAttendance', checkCanRemoveAttendance, 'canRemoveAttendance'],
  ] as const)('%s reads %s, false when missing or null', (_name, rule, action) => {
    // Called without an entry, this makes a record with no `actions` at all. The cast to `never`
    // lets the same partial record be passed to either rule.
    const record = (entry?: { allowed?: boolean | null }) =>
      ({
        id: 1,
        barcode: 'CK1',
        individualId: 5,
        ...(entry ? { actions: { [action]: entry } } : {}),
      }) as never;
    expect([
      rule(record({ allowed: true })),
      rule(record({ allowed: false })),
      rule(record({ allowed: null })),
      rule(record()),
      rule(null),
    ]).toEqual([true, false, false, false, false]);
  });
});
