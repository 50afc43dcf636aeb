import { encodePathSegment } from '@/api/records/requestHelpers';
import type { AppCommand } from '@/ducks/store';
import { TIMEOUT_STATUS_CODE } from './checkinRequest';

/**
 * Asks the service for a new security code for the family's check-ins at this station (sent once
 * more on a time-out). Resolves to the code, or null when there is none; shows nothing.
 *
 * A repeat is safe: each request replaces the family's code, so the code answered last is the one
 * the service holds.
 */
export function createFamilySecurityCode(familyId: number): AppCommand<Promise<string | null>> {
  return async (_dispatch, getState, api) => {
    const segment = encodePathSegment(familyId);
    if (segment === null) return null;
    const url = `checkin/families/${segment}/security_code`;
    const body = { setupId: getState().application.setupId };
    let response = await api.postRequest<{ securityCode?: unknown }>(url, body);
    if (response.status === TIMEOUT_STATUS_CODE) {
      response = await api.postRequest<{ securityCode?: unknown }>(url, body);
    }
    const code = response.data?.securityCode;
    return response.success && typeof code === 'string' && code !== '' ? code : null;
  };
}
