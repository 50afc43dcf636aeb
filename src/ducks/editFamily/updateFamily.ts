import type { ApiResponse } from '@/api/Api';
import { localeSelector } from '@/components/DatePicker/localeSelector';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import type { AppCommand, AppDispatch } from '@/ducks/store';
import { makeLabelContext } from '@/localisation/labelContext';
import type { FamilyFormValues } from '@/screens/editFamily/familyFormValues';
import { isSavedFamily, type SavedFamily } from './createFamily';
import { createFamilySaveMemory, type FamilySaveMemory } from './familySaveMemory';
import { prepareFamily, primaryContactOf, type IndividualPayload } from './prepareFamily';
import { saveIndividual } from './updateOrCreateIndividual';

export const UPDATE_FAILED_MESSAGE = 'family.edit_family.error.update_failed';
export const UPDATE_FAILED_FOR_MESSAGE = 'family.edit_family.error.update_failed_for';

/** A member whose save failed: its place in the form, its name and the service's answer. */
export interface MemberSaveFailure {
  index: number;
  name: string;
  response: ApiResponse | null;
}

/** How a family's update went, member by member. */
export interface FamilyUpdate {
  /** The reloaded family; null when a member failed. */
  family: SavedFamily | null;
  /** By place in the given values: the ids of members created by this update. */
  created: Map<number, number>;
  failures: MemberSaveFailure[];
}

const fullName = (member: IndividualPayload) =>
  [member.firstName, member.lastName]
    .filter((part) => typeof part === 'string')
    .join(' ')
    .trim();

function failureToast(dispatch: AppDispatch, failures: readonly MemberSaveFailure[]) {
  const names = failures.map((failure) => failure.name).filter((name) => name !== '');
  dispatch(
    showErrorToast(
      names.length === 0
        ? UPDATE_FAILED_MESSAGE
        : makeLabelContext(UPDATE_FAILED_FOR_MESSAGE, { names: names.join(', ') }),
    ),
  );
}

/**
 * Saves an existing family member by member: the primary contact first, then every other member
 * at once, then reloads the family. A failed stage is reported once, naming the members that
 * failed; what was saved stays saved and is remembered in `memory`, so that saving the same form
 * again sends only what is still unsaved. A family without a primary contact saves all its members
 * in the second stage.
 */
export function runFamilyUpdate(
  values: FamilyFormValues,
  initialValues: FamilyFormValues,
  memory: FamilySaveMemory = createFamilySaveMemory(),
): AppCommand<Promise<FamilyUpdate>> {
  return async (dispatch, getState) => {
    dispatch(appActions.set({ pending: true }));
    const created = new Map<number, number>();
    try {
      const locale = localeSelector(getState());
      const members = prepareFamily(values, locale).members;
      const initialMembers = prepareFamily(initialValues, locale).members;
      const initialOf = (member: IndividualPayload) =>
        initialMembers.find((initial) => typeof member.id === 'number' && initial.id === member.id) ?? null;

      const save = async (member: IndividualPayload): Promise<MemberSaveFailure | null> => {
        const index = member.cid - 1;
        const result = await dispatch(saveIndividual(member, initialOf(member), memory));
        if (result.created && result.id !== null) created.set(index, result.id);
        return result.saved ? null : { index, name: fullName(member), response: result.response };
      };
      const stop = (failures: MemberSaveFailure[]): FamilyUpdate => {
        failureToast(dispatch, failures);
        return { family: null, created, failures };
      };

      const primary = primaryContactOf(members);
      if (primary) {
        const failure = await save(primary);
        if (failure) return stop([failure]);
      }
      const others = members.filter((member) => member !== primary);
      const failures = (await Promise.all(others.map(save))).filter(
        (failure): failure is MemberSaveFailure => failure !== null,
      );
      if (failures.length > 0) return stop(failures);

      const familyId = typeof values.id === 'number' ? values.id : 0;
      const reloaded = await dispatch(getFamilyMembers(familyId));
      // every member is saved: a reload that failed still leaves the family as the saved one
      return { family: isSavedFamily(reloaded) ? reloaded : { id: familyId }, created, failures: [] };
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}

/** Saves an existing family (see `runFamilyUpdate`); gives the reloaded family, or null. */
export function updateFamily(
  values: FamilyFormValues,
  initialValues: FamilyFormValues,
  memory?: FamilySaveMemory,
): AppCommand<Promise<SavedFamily | null>> {
  return async (dispatch) => (await dispatch(runFamilyUpdate(values, initialValues, memory))).family;
}
