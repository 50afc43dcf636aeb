/*
 * Loads the church's membership types from "church/membership_types" and stores them by id in the
 * "membershipTypes" table.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { MembershipType } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { listQuery } from './requestHelpers';

export const membershipTypesSchema = new schema.Entity<MembershipType>('membershipTypes');

export const membershipTypes = wrapRecordModule()({
  record: 'membershipTypes',
  schema: membershipTypesSchema,
  // The caller's parameters follow the page, so a page among them wins.
  getRecordsApi: (page, params) => apiClient.getRequest('church/membership_types', listQuery(page, params)),
});
