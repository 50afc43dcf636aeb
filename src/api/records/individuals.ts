import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { Individual } from '@/api/types';
import type { RequestParams } from '@/sagas/recordModuleTypes';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';

export const individualsSchema = new schema.Entity<Individual>('individuals');

/**
 * The person search: people, unlisted ones included and inactive ones left out, whose name
 * matches the text with its words in any order and who belong to another family than the given
 * one or have the family position "o".
 */
export function buildPersonSearchRequest(params: RequestParams | null) {
  const familyId = params?.familyId;
  return {
    filters: {
      conditions: [
        {
          invert: false,
          operator: 'or',
          type: 'group',
          conditions: [
            {
              id: 'family_id',
              invert: false,
              operator: 'not_equal',
              type: 'constraint',
              ...(familyId === undefined || familyId === null ? {} : { value: familyId }),
            },
            { id: 'family_position', invert: false, operator: 'equal', type: 'constraint', value: 'o' },
          ],
        },
        { id: 'name', invert: false, operator: 'any_order_like', type: 'constraint', value: params?.name },
      ],
      invert: false,
      operator: 'and',
      type: 'group',
    },
    configuration: { includeInactive: false, includeUnlisted: true, returnSearchResults: true },
  };
}

export const individuals = wrapRecordModule()({
  record: 'individuals',
  schema: individualsSchema,
  getRecordsApi: (page, params) =>
    apiClient.postRequest(`search/individuals/results?page=${page || 1}`, buildPersonSearchRequest(params)),
  createRecordApi: (data) => apiClient.postRequest('individuals', data),
  updateRecordApi: (id, data) => apiClient.putRequest(`individuals/${id}`, { ...data }),
});
