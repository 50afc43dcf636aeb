/*
 * Loads the mobile carriers from "church/mobile_carriers" and stores them by id in the
 * "mobileCarriers" table.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { MobileCarrier } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { listQuery } from './requestHelpers';

export const mobileCarriersSchema = new schema.Entity<MobileCarrier>('mobileCarriers');

export const mobileCarriers = wrapRecordModule()({
  record: 'mobileCarriers',
  schema: mobileCarriersSchema,
  // Null parameters and a null page give an empty query object, not null.
  getRecordsApi: (page, params) => apiClient.getRequest('church/mobile_carriers', listQuery(page, params)),
});
