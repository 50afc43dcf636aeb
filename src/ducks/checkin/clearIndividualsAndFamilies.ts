import { recordModules } from '@/api/records';
import { batchDispatch } from '@/ducks/batchDispatch';
import { entitiesActions } from '@/ducks/entities';
import type { AppCommand } from '@/ducks/store';

const { families, individuals, individualEvents } = recordModules;

/** Drops every loaded family, person and event item, the families list and every person's event list. */
export function clearIndividualsAndFamilies(): AppCommand {
  return (dispatch) => {
    batchDispatch(dispatch, [
      entitiesActions.clear(families.schema.key),
      entitiesActions.clear(individuals.schema.key),
      entitiesActions.clear(individualEvents.schema.key),
      families.actions.clearRecord(),
      individualEvents.actions.clearRecord(),
    ]);
  };
}
