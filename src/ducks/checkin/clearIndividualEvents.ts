import { recordModules } from '@/api/records';
import { batchDispatch } from '@/ducks/batchDispatch';
import { entitiesActions } from '@/ducks/entities';
import type { AppCommand } from '@/ducks/store';

const { families, individualEvents } = recordModules;

/**
 * Empties the event lists of the family's members (first) and authorized people, and removes
 * the events' table; the store's subscribers are told once.
 */
export function clearFamilyEvents(familyId: number | undefined): AppCommand {
  return (dispatch, getState) => {
    const family = familyId ? families.selectors.getById<null>(familyId)(getState()) : null;
    const people = new Set([...(family?.members ?? []), ...(family?.authorizedIndividuals ?? [])]);
    batchDispatch(dispatch, [
      ...[...people].map((personId) => individualEvents.actions.replaceItems([], personId)),
      entitiesActions.clear(individualEvents.schema.key),
    ]);
  };
}

/** Drops the loaded events of the current family's people, and the events' table. */
export function clearIndividualEvents(): AppCommand {
  return (dispatch, getState) => dispatch(clearFamilyEvents(getState().currentCheckin.familyId));
}
