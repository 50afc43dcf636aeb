/*
 * Checks the selectors that find the current church and campus by joining two parts of the state:
 * the ids in the application slice and the tables of loaded entities. Each test folds plain
 * actions through the root reducer and hands the resulting state to newly made selectors. One test
 * points at loaded records, the other at ids without a record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { rootReducer, type RootState } from '@/ducks/rootReducer';
import {
  currentCampusSelector,
  getCurrentChurchFeaturesSelector,
  getCurrentChurchSelector,
  hasActionSelector,
} from './currentChurchSelectors';

const stateAfter = (...actions: UnknownAction[]): RootState =>
  actions.reduce(rootReducer, rootReducer(undefined, { type: '@@init' }));

const loaded = entitiesActions.merge({
  churches: {
    '4': { id: 4, name: 'Demo', features: ['pagers'], actions: { canUpgrade: { allowed: true } } },
  },
  campuses: { '1': { id: 1, name: 'Main' } },
});

describe('the current church and campus', () => {
  it('read the entities of the application\u2019s church and campus', () => {
    const state = stateAfter(loaded, appActions.set({ churchId: 4, campusId: 1 }));
    expect(getCurrentChurchSelector()(state)).toMatchObject({ id: 4, name: 'Demo' });
    expect(getCurrentChurchFeaturesSelector()(state)).toEqual(['pagers']);
    expect(hasActionSelector('canUpgrade')(state)).toBe(true);
    expect(hasActionSelector('canDelete')(state)).toBe(false);
    expect(currentCampusSelector()(state)).toMatchObject({ name: 'Main' });
  });

  it('give empty values while nothing of them is loaded', () => {
    // Only church 4 and campus 1 are in the tables, so ids 5 and 2 miss. The church selectors then
    // fall back to their empty constants, while the campus lookup gives plain undefined.
    const state = stateAfter(loaded, appActions.set({ churchId: 5, campusId: 2 }));
    expect(getCurrentChurchSelector()(state)).toEqual({});
    expect(getCurrentChurchFeaturesSelector()(state)).toEqual([]);
    expect(hasActionSelector('canUpgrade')(state)).toBe(false);
    expect(currentCampusSelector()(state)).toBeUndefined();
  });
});
