import type { TokenSet } from '@/api/tokens';
import { appActions, type VersionInfo } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { config } from '@/env/config';
import { getAppVersion } from '@/telemetry/getAppVersion';
import { hasValue } from '@/utils/general';
import { getClientCredential } from './tokens';

/**
 * Asks the service whether this version is still supported, with an app token of its own that is
 * neither stored nor replaces the stored one; true when it reports the version out of date.
 */
export function checkDeprecated(): AppCommand<Promise<boolean>> {
  return async (dispatch, _getState, api) => {
    const token = (await dispatch(getClientCredential(config.CLIENT_CREDENTIALS_SUBDOMAIN ?? '', false))) as
      TokenSet | undefined;
    const accessToken = token?.accessToken;
    const headers: Record<string, string> =
      typeof accessToken === 'string' ? { Authorization: `Bearer ${accessToken}` } : {};
    const response = await api.getRequest<VersionInfo>('applications', { version: getAppVersion() }, headers);
    const versionInfo = response.success && response.data ? response.data : {};
    dispatch(appActions.set({ versionInfo }));
    return response.success && hasValue(response.data);
  };
}
