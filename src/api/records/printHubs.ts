import { schema } from 'normalizr';
import { apiClient } from '@/api/Api';
import type { PrintHubRecord } from '@/api/types';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { isWellFormed } from '@/utils/wellFormed';
import { encodePathSegment, listQuery, notSent } from './requestHelpers';

export const printHubsSchema = new schema.Entity<PrintHubRecord>('printHubs');

/** The standard Base64 (with "+", "/" and "=" padding) of the UTF-8 bytes of the hub id's text. */
export function getEncodedPrintHubId(hubId: unknown): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(String(hubId))) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The path of a print hub, "checkin/print_hubs/{encodedId}", with the Base64 percent-encoded so
 * that its "/" and "+" stay inside the one segment; null for an id that encodes to nothing.
 */
export function getPrintHubPath(hubId: unknown): string | null {
  // an id with a lone surrogate has no UTF-8 of its own: it would name another hub
  if (!isWellFormed(String(hubId))) return null;
  const segment = encodePathSegment(getEncodedPrintHubId(hubId));
  return segment === null ? null : `checkin/print_hubs/${segment}`;
}

export const printHubs = wrapRecordModule()({
  record: 'printHubs',
  schema: printHubsSchema,
  getRecordsApi: (page, params) => apiClient.getRequest('checkin/print_hubs', listQuery(page, params)),
  getRecordApi: (hubId, params) => {
    const path = getPrintHubPath(hubId);
    return path === null ? notSent() : apiClient.getRequest(path, { ...params });
  },
  createRecordApi: (data) => apiClient.postRequest('checkin/print_hubs', data),
  removeRecordApi: (hubId) => {
    const path = getPrintHubPath(hubId);
    return path === null ? notSent() : apiClient.deleteRequest(path);
  },
});
