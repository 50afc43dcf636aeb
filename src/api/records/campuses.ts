/*
 * Loads the campus list from "campuses" and files each campus in the "campuses" table by its id,
 * normalizr's default key.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { Campus } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { listQuery } from './requestHelpers';

export const campusesSchema = new schema.Entity<Campus>('campuses');

export const campuses = wrapRecordModule()({
  record: 'campuses',
  schema: campusesSchema,
  // A null page is left out of the query.
  getRecordsApi: (page, params) => apiClient.getRequest('campuses', listQuery(page, params)),
});
