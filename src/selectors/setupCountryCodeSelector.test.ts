/*
 * Checks the country code that the selector gives for the current setup, on state made by running
 * real actions through the root reducer. A setup becomes current through two actions, merging its
 * entity and setting `setupId`, and the expected code falls back to `US` wherever the path from
 * setup to campus to country breaks.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import { setupCountryCodeSelector } from './setupCountryCodeSelector';

const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

const campuses = entitiesActions.merge({
  campuses: {
    '1': { id: 1, name: 'Toronto', country: 'CA' },
    '2': { id: 2, name: 'Old', country: null },
  },
});
/**
 * With `false` the selector looks for a campus under the key `false`, since `??` replaces just
 * null and undefined; no row matches, so `US` results.
 */
const setupOn = (campusId: number | false) =>
  entitiesActions.merge({ setups: { '5': { id: 5, name: 'Kiosk', campusId } } });

describe('setupCountryCodeSelector', () => {
  it.each<[string, UnknownAction[], string]>([
    ['no current setup', [campuses], 'US'],
    ['a setup on a campus with a country', [campuses, setupOn(1), appActions.set({ setupId: 5 })], 'CA'],
    ['a setup on a campus without a country', [campuses, setupOn(2), appActions.set({ setupId: 5 })], 'US'],
    ['a setup on a campus not loaded', [campuses, setupOn(3), appActions.set({ setupId: 5 })], 'US'],
    ['a setup without a campus', [campuses, setupOn(false), appActions.set({ setupId: 5 })], 'US'],
  ])('%s: %s', (_, actions, country) => {
    expect(setupCountryCodeSelector(stateAfter(...actions))).toBe(country);
  });
});
