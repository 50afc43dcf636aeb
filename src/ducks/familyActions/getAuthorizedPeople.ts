import { DEFAULT_PAGE_SIZE } from '@/api/records/authorizedIndividuals';
import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';

const { authorizedIndividuals } = recordModules;

/** Loads the current family's authorized people into that family's list; nothing without a family. */
export function getAuthorizedPeople(): AppCommand<Promise<void>> {
  return async (_dispatch, getState) => {
    const familyId = getState().currentCheckin.familyId;
    if (!familyId) return;
    await runSaga(authorizedIndividuals.api.getAll, null, { familyId, perPage: DEFAULT_PAGE_SIZE }, familyId);
  };
}
