import type { ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import { localeSelector } from '@/components/DatePicker/localeSelector';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { appActions } from '@/ducks/application';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { isLocalImageUri } from '@/platform/localImage';
import type { FamilyFormValues } from '@/screens/editFamily/familyFormValues';
import { prepareFamily } from './prepareFamily';
import { trackIndividualChangeEvent } from './trackIndividualChangeEvent';
import { uploadPhoto } from './uploadPhoto';

export const CREATE_FAILED_MESSAGE = 'family.edit_family.error.create_failed';

/** A family as the service answers it: its id and its members with the numbers they were sent with. */
export interface SavedFamily {
  id: number;
  members?: { id?: number; cid?: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

export function isSavedFamily(data: unknown): data is SavedFamily {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' && Number.isSafeInteger(id);
}

/** How the creation of a family went: the family as answered, or null with the service's answer. */
export interface FamilyCreation {
  family: SavedFamily | null;
  /** The answer to the creation request; null when none was sent. */
  response: ApiResponse | null;
}

/**
 * Sends a new family with all its members in one request, then uploads the photos taken or chosen
 * on this station, each to the member answered with the same number. Gives the family as the
 * service answered it, or null after an error toast, with the service's answer.
 */
export function runFamilyCreation(values: FamilyFormValues): AppCommand<Promise<FamilyCreation>> {
  return async (dispatch, getState, api) => {
    dispatch(appActions.set({ pending: true }));
    try {
      const payload = prepareFamily(values, localeSelector(getState()));
      const response = await runSaga(recordModules.families.api.create, { ...payload });
      for (const _member of values.members) trackIndividualChangeEvent(true);
      if (!response.success || !isSavedFamily(response.data)) {
        dispatch(showErrorToast(CREATE_FAILED_MESSAGE));
        return { family: null, response };
      }
      const family = response.data;
      const answered = family.members ?? [];
      await Promise.all(
        payload.members.flatMap(({ cid, photo }) => {
          const id = answered.find((member) => member.cid === cid)?.id;
          return typeof id === 'number' && isLocalImageUri(photo) ? [uploadPhoto(id, photo, api)] : [];
        }),
      );
      return { family, response };
    } finally {
      dispatch(appActions.set({ pending: false }));
    }
  };
}

/** Creates a family (see `runFamilyCreation`); gives the family as answered, or null. */
export function createFamily(values: FamilyFormValues): AppCommand<Promise<SavedFamily | null>> {
  return async (dispatch) => (await dispatch(runFamilyCreation(values))).family;
}
