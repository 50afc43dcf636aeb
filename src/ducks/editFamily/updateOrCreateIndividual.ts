import type { ApiResponse } from '@/api/Api';
import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import type { AppCommand } from '@/ducks/store';
import { isLocalImageUri } from '@/platform/localImage';
import { createFamilySaveMemory, type FamilySaveMemory } from './familySaveMemory';
import { getIndividualChangedFields, type IndividualPayload } from './prepareFamily';
import { trackIndividualChangeEvent } from './trackIndividualChangeEvent';
import { uploadPhoto } from './uploadPhoto';

const { individuals } = recordModules;

/** How one member's save went. */
export interface IndividualSave {
  saved: boolean;
  /** The person's id on the service once saved; null when not saved or not answered. */
  id: number | null;
  /** True when the member was sent as a new person. */
  created: boolean;
  /** The service's answer to the member's request; null when nothing had to be sent. */
  response: ApiResponse | null;
}

const idOf = (data: unknown): number | null => {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
};

function pick(member: IndividualPayload, fields: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(fields.map((field) => [field, member[field]]));
}

/**
 * Saves one prepared member. An existing member (an id and not new) is sent only its changed
 * tracked fields, compared with what this form last saved for it, else with its initial values,
 * and nothing when none changed; a member without initial values then counts every tracked
 * field as changed, so a person on the service is never sent as a new one. Any other member is
 * created whole. A saved member with a new picture of this station then gets it as its photo.
 */
export function saveIndividual(
  member: IndividualPayload,
  initial: IndividualPayload | null = null,
  memory: FamilySaveMemory = createFamilySaveMemory(),
): AppCommand<Promise<IndividualSave>> {
  return async (_dispatch, _getState, api) => {
    const memberId = typeof member.id === 'number' ? member.id : null;
    const existing = memberId !== null && member.newMember !== true;
    trackIndividualChangeEvent(!existing);
    let response: ApiResponse | null = null;
    let id: number | null = memberId;
    if (existing) {
      const compareWith = memory.saved.get(memberId) ?? initial ?? {};
      const changed = getIndividualChangedFields(member, compareWith);
      if (changed.length > 0) {
        response = await runSaga(individuals.api.update, memberId, pick(member, changed));
        if (!response.success) return { saved: false, id: null, created: false, response };
        id = idOf(response.data) ?? memberId;
      }
    } else {
      response = await runSaga(individuals.api.create, { ...member });
      if (!response.success) return { saved: false, id: null, created: true, response };
      id = idOf(response.data);
    }
    if (id !== null) {
      memory.saved.set(id, { ...member, id, newMember: false });
      const { photo } = member;
      if (isLocalImageUri(photo) && memory.photos.get(id) !== photo) {
        const upload = await uploadPhoto(id, photo, api);
        // a photo that did not go up is tried again by the next save
        if (upload.success) memory.photos.set(id, photo);
      }
    }
    return { saved: true, id, created: !existing, response };
  };
}

/** Saves one prepared member (see `saveIndividual`); true when the member was saved. */
export function updateOrCreateIndividual(
  member: IndividualPayload,
  initial: IndividualPayload | null = null,
  memory?: FamilySaveMemory,
): AppCommand<Promise<boolean>> {
  return async (dispatch) => (await dispatch(saveIndividual(member, initial, memory))).saved;
}
