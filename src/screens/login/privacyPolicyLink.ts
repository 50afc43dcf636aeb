import { configuredApiBaseUrl } from '@/api/configuredApiBaseUrl';
import { config } from '@/env/config';

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The service's public privacy-policy page: on its web domain, by the scheme of its API. */
export const PRIVACY_POLICY_LINK = `${SCHEME.exec(configuredApiBaseUrl())?.[0] ?? 'https:'}//${config.APP_DOMAIN ?? ''}/privacy-policy/`;
