/*
 * Fetches a family's pending pre-checks, stores them in the entity and related-record state, and
 * hands the same items back to the caller. The answer is filtered first, then normalized into
 * entities and grouped into one list of item ids per person, and both results are dispatched
 * together. Every early exit gives the same empty result before anything is stored.
 */
import { getItemUniqueId } from '@/api/checkinItems';
import { recordModules } from '@/api/records';
import { individualEventsSchema } from '@/api/records/individualEvents';
import { encodePathSegment } from '@/api/records/requestHelpers';
import type { CheckinItem } from '@/api/types';
import { batchDispatch } from '@/ducks/batchDispatch';
import { entitiesActions } from '@/ducks/entities';
import { normalizeEntities } from '@/ducks/normalizeEntities';
import { defaultRecordState, type RecordProperties } from '@/ducks/records';
import { mergeRelatedRecords } from '@/ducks/relatedRecords';
import type { AppCommand } from '@/ducks/store';
import { convertToInt } from '@/utils/general';

const { individualEvents } = recordModules;

export interface PrecheckResult {
  hasPrechecks: boolean;
  prechecks: CheckinItem[];
}

/**
 * A function rather than a constant, so each caller gets its own object and array.
 */
const NONE = (): PrecheckResult => ({ hasPrechecks: false, prechecks: [] });

/**
 * Drops null and primitive entries, since the loop below reads individualId from each one.
 */
const isItem = (value: unknown): value is CheckinItem => value !== null && typeof value === 'object';

/**
 * Loads the family's pending pre-checks. When there are any, they are stored as their people's
 * event items: each person's event list becomes exactly that person's pre-checks. A failed
 * request counts as none and stores nothing.
 */
export function getPrechecks(familyId: number): AppCommand<Promise<PrecheckResult>> {
  return async (dispatch, _getState, api) => {
    const segment = encodePathSegment(familyId);
    if (segment === null) return NONE();
    const response = await api.getRequest(`/checkin/families/${segment}/prechecks`);
    if (!response.success || !Array.isArray(response.data)) return NONE();
    const prechecks = response.data.filter(isItem);
    if (prechecks.length === 0) return NONE();

    const { entities } = normalizeEntities(individualEventsSchema, prechecks, true);
    const lists: Record<string, RecordProperties> = {};
    for (const precheck of prechecks) {
      // Ids pass through convertToInt so that the items of one person gather under one key.
      const personKey = String(convertToInt(precheck.individualId));
      const items = (lists[personKey]?.items ?? []) as string[];
      const uniqueId = getItemUniqueId(precheck);
      // A repeated id is listed once: items a, b, a of one person give the list a, b. The returned
      // prechecks are not reduced this way and keep the repeat.
      if (!items.includes(uniqueId))
        lists[personKey] = { ...defaultRecordState, items: [...items, uniqueId] };
    }
    // Entities and lists go out in one batch because the lists hold only ids, which need their
    // entities to resolve.
    batchDispatch(dispatch, [
      entitiesActions.merge(entities),
      mergeRelatedRecords({ [individualEvents.record]: lists }),
    ]);
    return { hasPrechecks: true, prechecks };
  };
}
