/*
 * Checks the selectors that read facts from the current setup, and the one that tells whether a
 * setup's campus is loaded. State comes from real actions run through the root reducer, so the
 * setup entity and the application's `setupId` have to agree just as they do in the app. The cases
 * cover the defaults for an absent setup, the values of a loaded one, and the caching of selectors
 * by id.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { CheckinSetupType } from '@velmora/api-types';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import {
  canAccessSetupSelector,
  currentSetupCampusIdSelector,
  currentSetupSelector,
  defaultLabelQuantitySelector,
  isMannedSetupSelector,
  isSelfSetupSelector,
  setupDateSelector,
} from './setupSelectors';

const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

/**
 * Merges the setup under its own id and makes that id current; further actions run afterwards on
 * the same state.
 */
const withSetup = (setup: Record<string, unknown>, ...more: UnknownAction[]) =>
  stateAfter(
    entitiesActions.merge({ setups: { [String(setup.id)]: setup } }),
    appActions.set({ setupId: setup.id as number }),
    ...more,
  );

describe('current setup selectors', () => {
  // In all three rows the id leads to no entity, so the setup is null. The flags then compare
  // undefined with a type and give false, the quantity falls back to 0, and the campus id and date
  // stay undefined.
  it.each([
    ['no setup chosen', stateAfter()],
    ['setup 7 chosen but not loaded', stateAfter(appActions.set({ setupId: 7 }))],
    ['setup 0', stateAfter(appActions.set({ setupId: 0 }))],
  ])('%s: every fact takes its default', (_name, state) => {
    expect(currentSetupSelector(state)).toBeNull();
    expect(isSelfSetupSelector(state)).toBe(false);
    expect(isMannedSetupSelector(state)).toBe(false);
    expect(defaultLabelQuantitySelector(state)).toBe(0);
    expect(currentSetupCampusIdSelector(state)).toBeUndefined();
    expect(setupDateSelector(state)).toBeUndefined();
  });

  it('reads the loaded setup of the current id', () => {
    const state = withSetup({ id: 7, type: CheckinSetupType.Self, campusId: 4, setupDate: '2024-05-01' });
    // `toBe` compares by identity: the selector must hand out the stored object itself, not a
    // copy.
    expect(currentSetupSelector(state)).toBe(state.entities.setups?.['7']);
    expect(isSelfSetupSelector(state)).toBe(true);
    expect(isMannedSetupSelector(state)).toBe(false);
    expect(currentSetupCampusIdSelector(state)).toBe(4);
    expect(setupDateSelector(state)).toBe('2024-05-01');
  });

  // Self and manned are two separate equality tests, not opposites, so both can be false for a
  // loaded setup.
  it.each([CheckinSetupType.All, CheckinSetupType.Manual])(
    'a setup of type %s is neither self nor manned',
    (type) => {
      const state = withSetup({ id: 7, type });
      expect(isSelfSetupSelector(state)).toBe(false);
      expect(isMannedSetupSelector(state)).toBe(false);
    },
  );

  it.each([
    [0, 0],
    [2, 2],
    [null, 0],
    [undefined, 0],
  ])('defaultLabelQuantity %j gives %j', (defaultLabelQuantity, expected) => {
    expect(defaultLabelQuantitySelector(withSetup({ id: 7, defaultLabelQuantity }))).toBe(expected);
  });
});

describe('canAccessSetupSelector', () => {
  const campus = (id: number) =>
    entitiesActions.merge({ campuses: { [String(id)]: { id, name: `c${id}` } } });

  it.each([
    ['the setup\u2019s campus is loaded', [campus(3), campus(4)], true],
    ['only other campuses are loaded', [campus(3)], false],
    ['no campus is loaded', [], false],
  ])('%s: %s', (_name, campusActions, expected) => {
    const state = withSetup({ id: 9, campusId: 4 }, ...campusActions);
    expect(canAccessSetupSelector(9)(state)).toBe(expected);
  });

  it('is false for a setup that is not loaded, and compares campus ids exactly', () => {
    expect(canAccessSetupSelector(10)(stateAfter(campus(4)))).toBe(false);
    // The campus sits under the key `4` but its own `id` is text, while the setup holds the number
    // 4. The selector compares the `id` fields with `===`, so the matching key does not help.
    const textCampus = stateAfter(
      entitiesActions.merge({ setups: { '11': { id: 11, campusId: 4 } }, campuses: { '4': { id: '4' } } }),
    );
    expect(canAccessSetupSelector(11)(textCampus)).toBe(false);
  });

  // Selectors are kept in a map by setup id, so a repeated call gets back the one that already
  // holds a remembered result.
  it('gives the same selector for the same id', () => {
    expect(canAccessSetupSelector(9)).toBe(canAccessSetupSelector(9));
    expect(canAccessSetupSelector(9)).not.toBe(canAccessSetupSelector(10));
  });
});
