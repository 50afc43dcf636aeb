import { getItemUniqueId } from '@/api/checkinItems';
import { batchDispatch } from '@/ducks/batchDispatch';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import type { AppCommand } from '@/ducks/store';
import { hasValue } from '@/utils/general';
import { getPrechecks } from './getPrechecks';

/**
 * Loads the family's pending pre-checks and adds them to the selection, under the selection's
 * rule (a pre-checked event replaces the person's selected event of the same start). The caller
 * opens the family first: pre-checks that arrive after another family was opened are not added.
 */
export function addPrechecksToSelectedItems(familyId: number): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const { hasPrechecks, prechecks } = await dispatch(getPrechecks(familyId));
    if (!hasPrechecks || getState().currentCheckin.familyId !== familyId) return;
    batchDispatch(
      dispatch,
      prechecks.filter(hasValue).map((precheck) =>
        currentCheckinActions.addSelectedItem({
          item: { ...precheck, uniqueId: precheck.uniqueId ?? getItemUniqueId(precheck) },
        }),
      ),
    );
  };
}
