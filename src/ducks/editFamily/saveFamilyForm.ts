import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import type { AppCommand } from '@/ducks/store';
import { EditIndividualMode } from '@/screens/editFamily/editIndividualMode';
import type { FamilyFormValues } from '@/screens/editFamily/familyFormValues';
import type { ApiResponse } from '@/api/Api';
import { runFamilyCreation, type SavedFamily } from './createFamily';
import type { FamilySaveMemory } from './familySaveMemory';
import { runFamilyUpdate, type MemberSaveFailure } from './updateFamily';

/** How a save of the family form went. */
export interface FamilyFormSave {
  /** The saved family, or null after the save's error toast. */
  family: SavedFamily | null;
  /**
   * The values for the form to keep: the given ones, with each member this save created given its
   * id and no longer new, so that the next save changes that person rather than adding it again.
   */
  values: FamilyFormValues;
  /** The members whose save failed, with the service's answers. */
  failures: MemberSaveFailure[];
}

/**
 * The member a refused creation names: the one sent with the answer's `cid`, or the only member of
 * a family of one; none when the answer names no member.
 */
function creationFailures(values: FamilyFormValues, response: ApiResponse | null): MemberSaveFailure[] {
  if (!response || response.success) return [];
  const cid = (response.data as { cid?: unknown } | null | undefined)?.cid;
  const index = typeof cid === 'number' ? cid - 1 : values.members.length === 1 ? 0 : -1;
  const member = values.members[index];
  if (!member) return [];
  const name = [member.firstName, member.lastName].filter(Boolean).join(' ');
  return [{ index, name, response }];
}

function withCreatedMembers(
  values: FamilyFormValues,
  created: ReadonlyMap<number, number>,
): FamilyFormValues {
  if (created.size === 0) return values;
  return {
    ...values,
    members: values.members.map((member, index) => {
      const id = created.get(index);
      return id === undefined ? member : { ...member, id, newMember: false };
    }),
  };
}

/**
 * Saves the family form: a new family in the adding modes, the changes of the current family in
 * "EDIT" (with the form's `memory` of what earlier saves got through). A saved family becomes the
 * current check-in's family, and a new one's members are loaded (not awaited); a failed save leaves
 * the current family as it was.
 */
export function saveFamilyForm(
  mode: EditIndividualMode,
  values: FamilyFormValues,
  initialValues: FamilyFormValues,
  memory: FamilySaveMemory,
): AppCommand<Promise<FamilyFormSave>> {
  return async (dispatch) => {
    let outcome: FamilyFormSave;
    if (mode === EditIndividualMode.Edit) {
      const update = await dispatch(runFamilyUpdate(values, initialValues, memory));
      outcome = {
        family: update.family,
        values: withCreatedMembers(values, update.created),
        failures: update.failures,
      };
    } else {
      const creation = await dispatch(runFamilyCreation(values));
      outcome = { family: creation.family, values, failures: creationFailures(values, creation.response) };
    }
    const { family } = outcome;
    if (family) {
      dispatch(currentCheckinActions.set({ familyId: family.id }));
      if (mode !== EditIndividualMode.Edit) void dispatch(getFamilyMembers(family.id));
    }
    return outcome;
  };
}
