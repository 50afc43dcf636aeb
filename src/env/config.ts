import { updates } from '@/platform/updates';
import type { EnvironmentValues } from './buildEnvironment';

export interface Config {
  APP_DOMAIN?: string;
  APP_STORE_LINK?: string;
  CLIENT_CREDENTIALS_SUBDOMAIN?: string;
  IS_INSTRUMENTATION_ENABLED?: boolean;
  PLAY_STORE_LINK?: string;
  RESET_NAVIGATION_ON_START?: boolean;
  API_BASE_URL?: string;
  APP_ENVIRONMENT?: string;
  CLIENT_ID?: string;
  CLIENT_SECRET?: string;
  TOKEN_ENDPOINT?: string;
  /** Further hosts, comma-separated, whose API bases a church lookup may answer. */
  TRUSTED_API_HOSTS?: string;
  /** The service's fixed test church: a developer subdomain of development builds. */
  TEST_CHURCH_SUBDOMAIN?: string;
  RAYGUN_API_KEY?: string;
  /** The crash-reporting keys chosen by `APP_ENVIRONMENT`: "prod" takes the production one. */
  RAYGUN_PRODUCTION_API_KEY?: string;
  RAYGUN_PREPRODUCTION_API_KEY?: string;
  /** The performance-monitoring agent's application tokens, by environment and device platform. */
  NEW_RELIC_PREPROD_IOS_TOKEN?: string;
  NEW_RELIC_PREPROD_ANDROID_TOKEN?: string;
  NEW_RELIC_PROD_IOS_TOKEN?: string;
  NEW_RELIC_PROD_ANDROID_TOKEN?: string;
  /** The product-analytics application key. */
  PENDO_APP_KEY?: string;
  OVERRIDE_SUBDOMAIN?: string;
  CLEAR?: boolean;
}

/** The token endpoint's path, relative to the API base, unless the build names another. */
export const DEFAULT_TOKEN_ENDPOINT = 'oauth/token';

/** The app's own defaults; the build's environment is laid over them. */
export function configDefaults(updateChannel: string | null): Config {
  return {
    CLIENT_CREDENTIALS_SUBDOMAIN: 'mobileoauth',
    IS_INSTRUMENTATION_ENABLED: true,
    RESET_NAVIGATION_ON_START: true,
    APP_ENVIRONMENT: updateChannel ?? 'preprod',
    TOKEN_ENDPOINT: DEFAULT_TOKEN_ENDPOINT,
  };
}

export function createConfig(defaults: Config, environment: EnvironmentValues): Readonly<Config> {
  return Object.freeze({ ...defaults, ...(environment as Config) });
}

/** The environment layer on its own; only `config` reads it. */
export const env: EnvironmentValues = __CHECKIN_ENV__;

export const config: Readonly<Config> = createConfig(configDefaults(updates.channel), env);
