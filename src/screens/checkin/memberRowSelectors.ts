import { createSelector } from '@reduxjs/toolkit';
import { recordModules } from '@/api/records';
import type { CheckinItem, Individual } from '@/api/types';
import type { RootState } from '@/ducks/rootReducer';
import { getParentKey } from '@/ducks/relatedRecords';
import { individualCheckinItemsSelector } from '@/selectors/checkinSelectors';
import { memoize } from '@/utils/memoize';

const { individualEvents, individuals } = recordModules;

const NO_ITEMS: readonly CheckinItem[] = Object.freeze([]);

/** The person's record, or null; one selector per person, shared by whoever shows that person. */
export const memberSelector: (personId: number) => (state: RootState) => Individual | null = memoize(
  (personId: number) => (state: RootState) =>
    (state.entities[individuals.schema.key]?.[String(personId)] as Individual | undefined) ?? null,
);

/** The person's items are not there yet: never asked for, or being loaded or reloaded. */
export const memberLoadingSelector: (personId: number) => (state: RootState) => boolean = memoize(
  (personId: number) => (state: RootState) => {
    const list = state.relatedRecords[individualEvents.record]?.[getParentKey(personId)];
    return !list || list.status === null || list.loading || list.refreshing;
  },
);

/** The person's entries of the selection, in the order chosen. */
export const memberSelectedItemsSelector: (personId: number) => (state: RootState) => readonly CheckinItem[] =
  memoize((personId: number) =>
    createSelector([(state: RootState) => state.currentCheckin.selectedItems[personId]], (selected) =>
      selected ? Object.values(selected) : NO_ITEMS,
    ),
  );

/** The person has at least one item. */
export const memberHasItemsSelector: (personId: number) => (state: RootState) => boolean = memoize(
  (personId: number) => (state: RootState) => individualCheckinItemsSelector(personId)(state).length > 0,
);
