import { recordModules } from '@/api/records';
import type { AppCommand } from '@/ducks/store';

const { checkinDetails } = recordModules;

/**
 * Empties the list of check-ins found by the check-in search, first cancelling a search still
 * running so that its late answer cannot fill it again. The records themselves stay.
 */
export function clearCheckinSearchResults(): AppCommand {
  return (dispatch) => {
    dispatch(checkinDetails.thunks.cancelLatest());
    dispatch(checkinDetails.actions.replaceItems([]));
  };
}
