import { apiClient } from '@/api/Api';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { individualsSchema } from './individuals';
import { listQuery } from './requestHelpers';

/** Possible duplicates of a person being entered; they land in the people table. */
export const duplicateIndividuals = wrapRecordModule()({
  record: 'duplicateIndividuals',
  schema: individualsSchema,
  getRecordsApi: (page, params) => apiClient.getRequest('individuals/duplicates', listQuery(page, params)),
});
