import type { PayloadAction } from '@reduxjs/toolkit';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem } from '@/api/types';
import { createReducers } from '../sliceUtils';
import type { CurrentCheckinState } from './types';

interface ItemPayload {
  item: CheckinItem;
}

/** The selection's key for the item's person: its id as a number, so "12" and 12 meet. */
const personKey = (item: CheckinItem): number => Number(item.individualId);

export const selectedItemsReducers = createReducers<CurrentCheckinState>()({
  addSelectedItem: (state, action: PayloadAction<ItemPayload>) => {
    const { item } = action.payload;
    const key = personKey(item);
    const items = { ...(state.selectedItems[key] ?? {}) };
    if (checkinEventGuard.isEvent(item)) {
      // at most one event per start time for a person
      const sameStart = Object.keys(items).find((id) => {
        const other = items[id];
        return other !== undefined && checkinEventGuard.isEvent(other) && other.start === item.start;
      });
      if (sameStart !== undefined) delete items[sameStart];
    }
    items[item.uniqueId] = item;
    state.selectedItems[key] = items;
  },
  removeSelectedItem: (state, action: PayloadAction<ItemPayload>) => {
    const { item } = action.payload;
    const key = personKey(item);
    const items = state.selectedItems[key];
    if (!items) return;
    delete items[item.uniqueId];
    if (Object.keys(items).length === 0) delete state.selectedItems[key];
  },
});
