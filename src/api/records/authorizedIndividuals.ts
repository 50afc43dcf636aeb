import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { AuthorizedIndividualLink } from '@/api/types';
import { getIdAttributeByKeys } from '@/sagas/recordIds';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { individualsSchema } from './individuals';
import { listQuery } from './requestHelpers';

/** The page size of a family's list of authorized people. */
export const DEFAULT_PAGE_SIZE = 100;

export const authorizedIndividualsSchema = new schema.Entity<AuthorizedIndividualLink>(
  'authorizedIndividuals',
  { authorizedIndividual: individualsSchema },
  getIdAttributeByKeys('authorizedId', 'individualId'),
);

/** The people allowed to check in or pick up a family's children; one list per family. */
export const authorizedIndividuals = wrapRecordModule()({
  record: 'authorizedIndividuals',
  schema: authorizedIndividualsSchema,
  isRelated: true,
  DEFAULT_PAGE_SIZE,
  getRecordsApi: (page, params) => {
    const { familyId, ...rest } = params ?? {};
    return apiClient.getRequest(`checkin/families/${String(familyId)}/authorized`, listQuery(page, rest));
  },
  createRecordApi: ({ individualId, authorizedId }) =>
    apiClient.postRequest(`checkin/individuals/${String(individualId)}/authorized`, { authorizedId }),
  removeRecordApi: (individualId, params) =>
    apiClient.deleteRequest(`checkin/individuals/${individualId}/authorized/${String(params?.authorizedId)}`),
});
