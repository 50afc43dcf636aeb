import { config } from '@/env/config';

/**
 * The service's default base URL: `API_BASE_URL`, or, when a web build leaves it empty,
 * the hosting page's own `API_BASE_URL` setting followed by "/".
 */
export function configuredApiBaseUrl(): string {
  if (config.API_BASE_URL) return config.API_BASE_URL;
  const pageSetting = (globalThis as { API_BASE_URL?: unknown }).API_BASE_URL;
  return `${typeof pageSetting === 'string' ? pageSetting : ''}/`;
}
