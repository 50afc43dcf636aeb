import { createSelector } from '@reduxjs/toolkit';
import { Country } from '@velmora/api-types';
import { campuses } from '@/api/records/campuses';
import type { RootState } from '@/ducks/rootReducer';
import { currentSetupSelector } from './setupSelectors';

/** The country of the current setup's campus; the United States when the campus or its country is missing. */
export const setupCountryCodeSelector: (state: RootState) => string = createSelector(
  [currentSetupSelector, campuses.selectors.getEntities],
  (setup, campusTable): string => {
    const campus = campusTable[String(setup?.campusId ?? 0)];
    return campus?.country ?? Country['United States'];
  },
);
