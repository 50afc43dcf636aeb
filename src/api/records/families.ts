/*
 * Searches, reads, creates, updates and removes families, and moves the people nested in an answer
 * into the people table. Reads go to "checkin/families", writes to "families".
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { Family } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { individualsSchema } from './individuals';
import { listQuery } from './requestHelpers';

export const familiesSchema = new schema.Entity<Family>('families', {
  members: [individualsSchema],
  authorizedIndividuals: [individualsSchema],
});

export const families = wrapRecordModule()({
  record: 'families',
  schema: familiesSchema,
  getRecordsApi: (page, params) => apiClient.getRequest('checkin/families', listQuery(page, params)),
  // Only a literal true asks for inactive members; "yes" is sent as false.
  getRecordApi: (id, params) =>
    apiClient.getRequest(`checkin/families/${id}`, {
      ...params,
      includeInactive: params?.includeInactive === true,
    }),
  // The default comes first, so the caller's includeAuthorized: false wins.
  updateRecordApi: (id, data) => apiClient.putRequest(`families/${id}`, { includeAuthorized: true, ...data }),
  createRecordApi: (data) => apiClient.postRequest('families', data),
  removeRecordApi: (id) => apiClient.deleteRequest(`families/${id}`),
});
