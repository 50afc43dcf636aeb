import type { ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';

const { individualEvents } = recordModules;

/**
 * Loads the person's events and serving assignments at this station into the person's list; each
 * item replaces its older copy whole, so a field the service no longer sends is gone.
 */
export function getIndividualEvents(individualId: number): AppCommand<Promise<ApiResponse>> {
  return (_dispatch, getState) =>
    runSaga(
      individualEvents.api.getAll,
      null,
      { individualId, setupId: getState().application.setupId },
      individualId,
      false,
    );
}
