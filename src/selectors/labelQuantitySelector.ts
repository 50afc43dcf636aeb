import type { RootState } from '@/ducks/rootReducer';
import { memoize } from '@/utils/memoize';

type LabelQuantityRead = (state: RootState) => number | false;

const readFor = memoize(
  (personId: number): LabelQuantityRead =>
    (state) =>
      state.currentCheckin.labelQuantity[personId] ?? false,
);

/**
 * The number of labels to print for the person, shared by all of the person's selected events;
 * false when none was chosen. One read per person id.
 */
export function labelQuantitySelector(personId: number | string): LabelQuantityRead {
  return readFor(Number(personId));
}
