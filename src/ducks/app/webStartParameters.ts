import { device } from '@/utils/device';

/** The start parameters of the web page's address; each is absent when the address has none. */
export interface WebStartParameters {
  /** One-time authorization code of a station login (also when empty). */
  code?: string;
  /** The station that the code logs in, as written. */
  setupId?: string;
  /** A station's access token. */
  setupToken?: string;
}

const KEYS = { code: 'code', setupId: 'setup_id', setupToken: 'setup_token' } as const;

/**
 * Takes the start parameters out of the page's address: they are credentials, so the address
 * loses them at once and a reload or a second start-up finds none. Nothing on a device.
 */
export function takeWebStartParameters(): WebStartParameters {
  if (!device.isWeb) return {};
  const url = new URL(window.location.href);
  const parameters: WebStartParameters = {};
  for (const [field, key] of Object.entries(KEYS) as [keyof WebStartParameters, string][]) {
    const value = url.searchParams.get(key);
    if (value === null) continue;
    parameters[field] = value;
    url.searchParams.delete(key);
  }
  if (Object.keys(parameters).length > 0) {
    window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
  return parameters;
}
