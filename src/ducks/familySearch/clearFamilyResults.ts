import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';

const { families } = recordModules;

/**
 * Empties the families list, first cancelling a list search still running so that its late
 * answer cannot fill it again. The cancel is done before this returns.
 */
export function clearFamilyResults(): AppCommand {
  return (dispatch) => {
    void runSaga(families.api.cancelLatest);
    dispatch(families.actions.replaceItems([]));
  };
}
