import { createSelector } from '@reduxjs/toolkit';
import { checkEntityAction } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { Campus, Church } from '@/api/types';
import type { RootState } from '@/ducks/rootReducer';

const { campuses, churches } = recordModules;

const EMPTY_CHURCH: Partial<Church> = Object.freeze({});
const NO_FEATURES: readonly string[] = Object.freeze([]);

const getChurchId = (state: RootState): number => state.application.churchId;
const getCampusId = (state: RootState): number => state.application.campusId;

/** A new selector of the current church, or an empty record while it is not loaded. */
export function getCurrentChurchSelector(): (state: RootState) => Partial<Church> {
  return createSelector(
    [churches.selectors.getEntities, getChurchId],
    (table, churchId): Partial<Church> => table[String(churchId)] ?? EMPTY_CHURCH,
  );
}

/** A new selector of the current church's features, or an empty list. */
export function getCurrentChurchFeaturesSelector(): (state: RootState) => readonly string[] {
  return createSelector([getCurrentChurchSelector()], (church) => church.features ?? NO_FEATURES);
}

/** A new selector of whether the current church allows the action; false when it does not say. */
export function hasActionSelector(action: string): (state: RootState) => boolean {
  return createSelector([getCurrentChurchSelector()], (church) => checkEntityAction(church, action));
}

/** A new selector of the campus of the setup filter, or nothing while it is not loaded. */
export function currentCampusSelector(): (state: RootState) => Campus | undefined {
  return createSelector(
    [campuses.selectors.getEntities, getCampusId],
    (table, campusId): Campus | undefined => table[String(campusId)],
  );
}
