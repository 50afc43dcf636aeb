import { recordModules } from '@/api/records';
import type { AppCommand } from '@/ducks/store';

const { families } = recordModules;

/**
 * Empties the families list, first cancelling a list search still running so that its late
 * answer cannot fill it again.
 */
export function clearFamilyResults(): AppCommand {
  return (dispatch) => {
    dispatch(families.thunks.cancelLatest());
    dispatch(families.actions.replaceItems([]));
  };
}
