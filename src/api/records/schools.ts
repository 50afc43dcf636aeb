/*
 * Loads the schools from "church/schools" and stores them by id in the "schools" table.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { School } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { listQuery } from './requestHelpers';

export const schoolsSchema = new schema.Entity<School>('schools');

export const schools = wrapRecordModule()({
  record: 'schools',
  schema: schoolsSchema,
  // Page 1 with null parameters sends { page: 1 }.
  getRecordsApi: (page, params) => apiClient.getRequest('church/schools', listQuery(page, params)),
});
