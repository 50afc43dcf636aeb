import { schema } from 'normalizr';
import { apiClient, type ApiResponse } from '@/api/Api';
import { configuredApiBaseUrl } from '@/api/configuredApiBaseUrl';
import { isTrustedApiBaseUrl } from '@/api/trustedApiBase';
import type { Church } from '@/api/types';
import { config } from '@/env/config';
import type { RequestParams } from '@/sagas/recordModuleTypes';
import { wrapRecordModule } from '@/sagas/wrapRecordModule';
import { notSent } from './requestHelpers';

export const churchesSchema = new schema.Entity<Church>('churches');

/** The church of the current login. */
export const churches = wrapRecordModule()({
  record: 'churches',
  schema: churchesSchema,
  // the id is not sent: the service answers with the login's church
  getRecordApi: (_id, params) => apiClient.getRequest('church', { ...params }),
});

const HOST_LABEL = /^[A-Za-z0-9-]+$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The lookup's base: the scheme of the service's base URL, then the subdomain under `APP_DOMAIN`. */
function subdomainBase(subdomain: string): string {
  const scheme = SCHEME.exec(configuredApiBaseUrl())?.[0] ?? 'https:';
  return `${scheme}//${subdomain}.${config.APP_DOMAIN ?? ''}`;
}

/** A church whose API base may not receive the station's credentials counts as not found. */
function refuseUntrustedBase(response: ApiResponse): ApiResponse {
  const apiBaseUrl = (response.data as Partial<Church> | null | undefined)?.apiBaseUrl;
  if (
    !response.success ||
    apiBaseUrl === undefined ||
    apiBaseUrl === null ||
    isTrustedApiBaseUrl(apiBaseUrl)
  ) {
    return response;
  }
  const refused: ApiResponse = { success: false };
  if (response.status !== undefined) refused.status = response.status;
  if (response.headers !== undefined) refused.headers = response.headers;
  return refused;
}

/**
 * The church found by its subdomain, before any login: GET "{base}/api/church", absolute and so
 * without the stored token. Without a base given, the subdomain must be one host label.
 */
export const churchBySubdomain = wrapRecordModule()({
  record: 'churches',
  schema: churchesSchema,
  getRecordApi: async (subdomain, base: RequestParams | string | null) => {
    let root: string;
    if (typeof base === 'string' && base !== '') root = base;
    else if (typeof subdomain === 'string' && HOST_LABEL.test(subdomain)) root = subdomainBase(subdomain);
    else return notSent();
    return refuseUntrustedBase(await apiClient.getRequest(`${root}/api/church`));
  },
});
