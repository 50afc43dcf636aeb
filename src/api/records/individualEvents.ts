import { schema } from 'normalizr';
import { getItemUniqueId } from '@/api/checkinItems';
import { apiClient } from '@/api/Api';
import type { CheckinItem } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { convertToInt } from '@/utils/general';
import { listQuery } from './requestHelpers';

export const individualEventsSchema = new schema.Entity<CheckinItem>(
  'individualEvents',
  {},
  {
    // the id is taken from the item as it came
    idAttribute: (item: CheckinItem) => getItemUniqueId(item),
    processStrategy: (item: CheckinItem) => ({
      ...item,
      individualId: convertToInt(item.individualId),
      uniqueId: getItemUniqueId(item),
    }),
  },
);

/** The events and serving assignments of a person; one list per person. */
export const individualEvents = wrapRecordModule()({
  record: 'individualEvents',
  schema: individualEventsSchema,
  isRelated: true,
  getRecordsApi: (page, params) => {
    const { individualId, ...rest } = params ?? {};
    return apiClient.getRequest(`checkin/individuals/${String(individualId)}/events`, {
      ...listQuery(page, rest),
      includeServing: 1,
    });
  },
});
