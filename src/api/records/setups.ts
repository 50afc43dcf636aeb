/*
 * Lists, reads and creates check-in stations, and makes the campus id a number on the way into the
 * "setups" table.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { Setup } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { convertToInt } from '@/utils/general';
import { listQuery } from './requestHelpers';

/**
 * Runs for list entries and single records alike, so a campusId of "4" is stored as 4; the
 * received object is copied, not changed.
 */
export const setupsSchema = new schema.Entity<Setup>(
  'setups',
  {},
  { processStrategy: (setup: Setup) => ({ ...setup, campusId: convertToInt(setup.campusId) }) },
);

export const setups = wrapRecordModule()({
  record: 'setups',
  schema: setupsSchema,
  getRecordsApi: (page, params) => apiClient.getRequest('checkin/setups', listQuery(page, params)),
  // the id goes in the query, not the path
  getRecordApi: (id, params) => apiClient.getRequest('checkin/setup', { setupId: id, ...params }),
  createRecordApi: (data) => apiClient.postRequest('checkin/setups', data),
});
