import { createSelector } from '@reduxjs/toolkit';
import { recordModules } from '@/api/records';
import type { BarcodeCheckin, Family } from '@/api/types';
import type { EntityTable } from '@/ducks/entities';
import type { RootState } from '@/ducks/rootReducer';
import { memoize } from '@/utils/memoize';

const { checkinDetails, families } = recordModules;

const NO_IDS: readonly number[] = Object.freeze([]);

const checkinTable = checkinDetails.selectors.getEntities as (
  state: RootState,
) => EntityTable<BarcodeCheckin>;
const familyTable = families.selectors.getEntities as (state: RootState) => EntityTable<Family>;

/** The stored check-in of the barcode, or null. */
export const barcodeCheckinSelector: (barcode: string | null) => (state: RootState) => BarcodeCheckin | null =
  memoize((barcode: string | null) =>
    createSelector([checkinTable], (table) => (barcode === null ? null : (table[barcode] ?? null))),
  );

/**
 * Who may pick up the person of the check-in: every member of the check-in's family, in the
 * family's order, then the people authorized for this check-in, in their order. Nothing is merged:
 * a person in both lists comes twice.
 */
export const pickUpCandidatesSelector: (barcode: string | null) => (state: RootState) => readonly number[] =
  memoize((barcode: string | null) =>
    createSelector([barcodeCheckinSelector(barcode), familyTable], (checkin, table) => {
      if (!checkin) return NO_IDS;
      const family =
        checkin.family === null || checkin.family === undefined ? undefined : table[String(checkin.family)];
      return [...(family?.members ?? []), ...(checkin.authorizedIndividuals ?? [])].map(Number);
    }),
  );
