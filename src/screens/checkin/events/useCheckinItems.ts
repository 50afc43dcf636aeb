import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { checkinEventGuard } from '@/api/checkinItems';
import { recordModules } from '@/api/records';
import type { CheckinItem } from '@/api/types';
import {
  currentCheckinActions,
  currentCheckinReducer,
  currentCheckinSelectors,
  initialCurrentCheckinState,
  type CurrentCheckinState,
} from '@/ducks/currentCheckin';
import { entitiesActions } from '@/ducks/entities';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { individualSuggestedEventSelector } from '@/selectors/checkinSelectors';
import { isDeepEqual } from '@/utils/isDeepEqual';
import { goBack } from '@/utils/navigationService';

type Selection = CurrentCheckinState['selectedItems'];

const { individualEvents } = recordModules;

export interface UseCheckinItems {
  /** Whether the working copy holds the item (by its unique id) for the person. */
  getIsItemSelected: (uniqueId: string) => boolean;
  /** Toggles the item in the working copy. */
  handleChangeItem: (item: CheckinItem) => void;
  /** Done: writes the working copy to the store. */
  handleSubmit: () => void;
  /** Done is disabled: the person has nothing selected, neither stored nor in the copy. */
  rightDisabled: boolean;
  /** The working copy's selection, of every person of the family. */
  selectedItems: Selection;
}

interface WorkingCopy {
  /** The store's selection the copy was begun from. */
  source: Selection;
  state: CurrentCheckinState;
}

const begin = (selectedItems: Selection): WorkingCopy => ({
  source: selectedItems,
  state: { ...initialCurrentCheckinState, selectedItems },
});

const flatten = (selection: Selection): CheckinItem[] =>
  Object.values(selection).flatMap((items) => Object.values(items));

/**
 * The selection to store on Done. When Done takes items away, a child whose ratio-hold event was
 * allowed only by a family leader who is no longer selected for it loses that event too; when
 * nothing was taken away, or as much was added as was taken, the copy is stored as it is.
 */
export function applyLeaderRule(stored: Selection, copy: Selection): Selection {
  const storedItems = flatten(stored);
  const copyItems = flatten(copy);
  if (storedItems.length <= copyItems.length) return copy;

  const removed = storedItems.filter((item) => !copyItems.some((kept) => isDeepEqual(item, kept)));
  const dropped: CheckinItem[] = [];
  for (const item of removed) {
    if (!item.ratioHold || !item.isLeader) continue;
    const sameEvent = copyItems.filter(
      (kept) => checkinEventGuard.isEvent(kept) && Number(kept.eventId) === Number(item.eventId),
    );
    if (!sameEvent.some((kept) => kept.isLeader)) dropped.push(...sameEvent);
  }
  if (dropped.length === 0) return copy;

  const result: Selection = { ...copy };
  for (const item of dropped) {
    const person = Number(item.individualId);
    const items = result[person];
    if (!items) continue;
    const { [item.uniqueId]: _dropped, ...rest } = items;
    if (Object.keys(rest).length === 0) delete result[person];
    else result[person] = rest;
  }
  return result;
}

/**
 * The event choice dialog's working copy of the selection. It begins as the store's selection and
 * is begun afresh whenever the store's selection changes; presses edit it with the selection's own
 * reducer (one event per start time), Done writes it back after the leader rule, Cancel drops it.
 */
export function useCheckinItems(personId: number, onSubmit?: () => void): UseCheckinItems {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = useSelector(currentCheckinSelectors.getSelectedItems);
  const [copy, setCopy] = useState(() => begin(stored));
  const [suggestionDropped, setSuggestionDropped] = useState(false);

  let current = copy;
  if (copy.source !== stored) {
    // edits not yet saved give way to a change of the stored selection
    current = begin(stored);
    setCopy(current);
  }
  const selectedItems = current.state.selectedItems;
  // the toggle works on the newest copy through a ref: rows keep one toggle across presses, and
  // presses quicker than the drawing each see the one before
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  }, [current]);
  const personItems = selectedItems[personId];
  const rightDisabled = !stored[personId] && !personItems;

  const getIsItemSelected = useCallback(
    (uniqueId: string) => Boolean(personItems && Object.hasOwn(personItems, uniqueId)),
    [personItems],
  );

  const handleChangeItem = useCallback(
    (item: CheckinItem) => {
      const owner = Number(item.individualId);
      const previous = latest.current;
      const holds = Object.hasOwn(previous.state.selectedItems[owner] ?? {}, item.uniqueId);
      const action = holds
        ? currentCheckinActions.removeSelectedItem({ item })
        : currentCheckinActions.addSelectedItem({ item });
      const next = { ...previous, state: currentCheckinReducer(previous.state, action) };
      latest.current = next;
      setCopy(next);
      if (holds) {
        const suggested = individualSuggestedEventSelector(owner)(store.getState());
        if (suggested?.uniqueId === item.uniqueId) setSuggestionDropped(true);
      }
    },
    [store],
  );

  const handleSubmit = useCallback(() => {
    if (rightDisabled) return;
    const state = store.getState();
    if (suggestionDropped) {
      const suggested = individualSuggestedEventSelector(personId)(state);
      if (suggested) {
        dispatch(
          entitiesActions.merge({
            [individualEvents.schema.key]: { [suggested.uniqueId]: { suggestedEvent: false } },
          }),
        );
      }
    }
    const result = applyLeaderRule(state.currentCheckin.selectedItems, selectedItems);
    dispatch(currentCheckinActions.set({ selectedItems: result }));
    if (onSubmit) onSubmit();
    else goBack();
  }, [dispatch, onSubmit, personId, rightDisabled, selectedItems, store, suggestionDropped]);

  return { getIsItemSelected, handleChangeItem, handleSubmit, rightDisabled, selectedItems };
}
