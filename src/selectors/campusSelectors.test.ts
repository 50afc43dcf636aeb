import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import { getCampusesSelector } from './campusSelectors';

const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

const volunteer = (allowed: boolean | undefined) => ({
  actions: allowed === undefined ? {} : { canPerformVolunteerCheckin: { allowed } },
});

const loaded = entitiesActions.merge({
  campuses: {
    '1': { id: 1, name: 'North', ...volunteer(true) },
    '2': { id: 2, name: 'South', ...volunteer(false) },
    '3': { id: 3, name: 'East', ...volunteer(undefined) },
  },
});

describe('getCampusesSelector', () => {
  it('gives an empty list while no campus is loaded', () => {
    expect(getCampusesSelector(stateAfter())).toEqual([]);
  });

  it.each([
    ['a station login: all campuses', false, [1, 2, 3]],
    ['a user login: only where volunteer check-in is allowed', true, [1]],
  ])('%s', (_, loggedInAsUser, ids) => {
    const state = stateAfter(loaded, appActions.set({ loggedInAsUser }));
    expect(getCampusesSelector(state).map((campus) => campus.id)).toEqual(ids);
  });

  it('gives the same list while neither the campuses nor the login kind change', () => {
    const state = stateAfter(loaded);
    const list = getCampusesSelector(state);
    expect(getCampusesSelector(rootReducer(state, appActions.set({ campusId: 9 })))).toBe(list);
  });
});
