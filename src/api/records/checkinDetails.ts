/*
 * Searches check-ins as a list or fetches one by barcode, then splits each answer so that its
 * family and people land in the tables of their own schemas.
 */
import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { BarcodeCheckin } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { familiesSchema } from './families';
import { individualsSchema } from './individuals';
import { encodePathSegment, listQuery, notSent } from './requestHelpers';

/**
 * Keyed by barcode, not id; a nested family { id: 3 } is stored here as 3.
 */
export const checkinDetailsSchema = new schema.Entity<BarcodeCheckin>(
  'checkinDetails',
  { family: familiesSchema, authorizedIndividuals: [individualsSchema] },
  { idAttribute: 'barcode' },
);

/** Check-ins found by their label barcode. */
export const checkinDetails = wrapRecordModule()({
  record: 'checkinDetails',
  schema: checkinDetailsSchema,
  getRecordsApi: (page, params) => apiClient.getRequest('checkin/search', listQuery(page, params)),
  getRecordApi: (barcode, params) => {
    // "a/b?c" becomes "a%2Fb%3Fc"; null, for "" or "..", fails without a request.
    const segment = encodePathSegment(barcode);
    return segment === null ? notSent() : apiClient.getRequest(`checkin/${segment}`, { ...params });
  },
});
