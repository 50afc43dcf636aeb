/*
 * Runs the campus selector on states made by the real root reducer, so that the entity table and
 * the list of ids are filled as separate actions fill them. The cases cover the order, the filter
 * for user logins, ids without a record and the memoised result.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { campuses } from '@/api/records/campuses';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import { getCampusesSelector } from './campusSelectors';

/**
 * Folds the actions over the initial state, which the reducer gives for an undefined state and an
 * action it does not know.
 */
const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

/**
 * Undefined leaves the permission out altogether, which is a different input from a refused one.
 */
const volunteer = (allowed: boolean | undefined) => ({
  actions: allowed === undefined ? {} : { canPerformVolunteerCheckin: { allowed } },
});

// The service lists East before North; South (id 2) is still in the table from an earlier answer.
const table = entitiesActions.merge({
  campuses: {
    '1': { id: 1, name: 'North', ...volunteer(true) },
    '2': { id: 2, name: 'South', ...volunteer(true) },
    '3': { id: 3, name: 'East', ...volunteer(undefined) },
    '4': { id: 4, name: 'West', ...volunteer(false) },
  },
});
/**
 * Neither in table order nor complete: a selector reading the table would give 1, 2, 3, 4 instead
 * of 4, 3, 1.
 */
const listed = campuses.actions.replaceItems([4, 3, 1]);

describe('getCampusesSelector', () => {
  it.each([
    ['no campus is loaded', []],
    ['campuses are in the table but none in the list', [table]],
  ])('gives an empty list while %s', (_, actions) => {
    expect(getCampusesSelector(stateAfter(...actions))).toEqual([]);
  });

  // For the user login 4 is refused, 3 has no permission entry and 2 is allowed but not listed,
  // which leaves 1.
  it.each([
    ['a station login: every listed campus, in the list order', false, [4, 3, 1]],
    ['a user login: only where volunteer check-in is allowed', true, [1]],
  ])('%s', (_, loggedInAsUser, ids) => {
    const state = stateAfter(table, listed, appActions.set({ loggedInAsUser }));
    expect(getCampusesSelector(state).map((campus) => campus.id)).toEqual(ids);
  });

  it('skips a listed id whose record is missing', () => {
    const state = stateAfter(table, campuses.actions.replaceItems([3, 9, 1]));
    expect(getCampusesSelector(state).map((campus) => campus.id)).toEqual([3, 1]);
  });

  it('gives the same list while neither the campuses nor the login kind change', () => {
    const state = stateAfter(table, listed);
    const list = getCampusesSelector(state);
    // toBe compares identity: the state object is new, but the selector's two inputs are not, so
    // the memoised array must come back.
    expect(getCampusesSelector(rootReducer(state, appActions.set({ campusId: 9 })))).toBe(list);
  });
});
