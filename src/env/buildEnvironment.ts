/**
 * Picks the station's settings out of the build's environment (process env and .env files).
 * Only these keys reach the bundle; everything else in the environment stays out of it.
 */
export const ENVIRONMENT_KEYS = [
  'API_BASE_URL',
  'APP_DOMAIN',
  'APP_ENVIRONMENT',
  'APP_STORE_LINK',
  'CLEAR',
  'CLIENT_CREDENTIALS_SUBDOMAIN',
  'CLIENT_ID',
  'CLIENT_SECRET',
  'IS_INSTRUMENTATION_ENABLED',
  'NEW_RELIC_PREPROD_ANDROID_TOKEN',
  'NEW_RELIC_PREPROD_IOS_TOKEN',
  'NEW_RELIC_PROD_ANDROID_TOKEN',
  'NEW_RELIC_PROD_IOS_TOKEN',
  'OVERRIDE_SUBDOMAIN',
  'PENDO_APP_KEY',
  'PLAY_STORE_LINK',
  'RAYGUN_API_KEY',
  'RAYGUN_PREPRODUCTION_API_KEY',
  'RAYGUN_PRODUCTION_API_KEY',
  'RESET_NAVIGATION_ON_START',
  'TEST_CHURCH_SUBDOMAIN',
  'TOKEN_ENDPOINT',
  'TRUSTED_API_HOSTS',
] as const;

export type EnvironmentKey = (typeof ENVIRONMENT_KEYS)[number];

const BOOLEAN_KEYS: ReadonlySet<EnvironmentKey> = new Set([
  'CLEAR',
  'IS_INSTRUMENTATION_ENABLED',
  'RESET_NAVIGATION_ON_START',
]);

export type EnvironmentValues = Partial<Record<EnvironmentKey, string | boolean>>;

export function buildEnvironment(source: Record<string, string | undefined>): EnvironmentValues {
  const result: EnvironmentValues = {};
  for (const key of ENVIRONMENT_KEYS) {
    const raw = source[key];
    if (raw === undefined || raw === '') continue;
    result[key] = BOOLEAN_KEYS.has(key) ? raw.trim().toLowerCase() === 'true' : raw;
  }
  return result;
}
