/*
 * Sends the changes to one authorized person's links with the children of the current family, in
 * two waves, and keeps the store in step with the removals. Both ids are read from the store once
 * at the start, so a later change of family does not redirect a save under way. Failed removals
 * are collected, turned into one toast by removalFailedText and remembered for the result, but
 * they do not hold back the additions. The pending flag is raised first and lowered in the
 * finally, on early returns and exceptions too.
 */
import { recordModules } from '@/api/records';
import type { ApiResponse } from '@/api/Api';
import type { Individual } from '@/api/types';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { makeLabelContext } from '@/localisation/labelContext';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { getIdKey } from '@/sagas/recordIds';

const { authorizedIndividuals, individuals } = recordModules;

/**
 * Saves the authorized person's changes for the current family: every removal first, all at once,
 * then every addition, all at once. A removal that failed keeps its link and is named in an error
 * toast. True when every request succeeded.
 */
export function saveAuthorizedPeople(
  selections: readonly number[],
  removals: readonly number[],
): AppCommand<Promise<boolean>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const authorizedId = getState().authorizedPeople.authorizedPersonId;
      const familyId = getState().currentCheckin.familyId;
      // Checked before the empty case, so without a family the result is false even when there is
      // nothing to change.
      if (!familyId) return false;
      if (selections.length === 0 && removals.length === 0) return true;

      let removed = true;
      if (removals.length > 0) {
        // Promise.all keeps the answers in the order of removals whichever ends first, which is
        // what lets the index below find the child again.
        const answers = await Promise.all(
          removals.map((individualId) =>
            runSaga(authorizedIndividuals.api.remove, individualId, { authorizedId }),
          ),
        );
        const failed: number[] = [];
        answers.forEach((answer: ApiResponse, index) => {
          const individualId = removals[index] as number;
          if (!answer.success) {
            failed.push(individualId);
            return;
          }
          const key = getIdKey(authorizedId, individualId);
          // The key leaves the family's list and the entity table together; dropping just the
          // entity would leave the list pointing at nothing.
          dispatch(authorizedIndividuals.actions.deleteItem(key, familyId));
          dispatch(entitiesActions.remove({ entityKey: authorizedIndividuals.schema.key, key }));
        });
        if (failed.length > 0) {
          removed = false;
          dispatch(showErrorToast(removalFailedText(getState().entities[individuals.schema.key], failed)));
        }
      }

      if (selections.length === 0) return removed;
      const created = await Promise.all(
        selections.map((individualId) =>
          runSaga(authorizedIndividuals.api.create, { individualId, authorizedId }, familyId),
        ),
      );
      // An empty removals list leaves removed true, so the additions alone then decide the result.
      return removed && created.every((answer) => answer.success);
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}

function removalFailedText(table: Record<string, unknown> | undefined, memberIds: readonly number[]) {
  const names = memberIds.map((id) => {
    // The first name wins, then a name that is a string, then the id, so a person who is not in
    // the table still appears, for example as 71.
    const person = table?.[String(id)] as Individual | undefined;
    return person?.firstName ?? (typeof person?.name === 'string' ? person.name : String(id));
  });
  return makeLabelContext('family.checkin.authorized_remove_failed', { names: names.join(', ') });
}
