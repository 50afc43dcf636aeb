import { config } from '@/env/config';
import { configuredApiBaseUrl } from './configuredApiBaseUrl';

const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

/** Hosts that never leave the machine: plain http is allowed only for them. */
export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    LOOPBACK_IPV4.test(hostname)
  );
}

function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

function pageUrl(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.href;
}

/** Whether the URL's host is the named host (with its port, if any), or under it when asked. */
function isHost(url: URL, host: string, orUnder: boolean): boolean {
  const named = host.trim() === '' ? null : parseUrl(`${url.protocol}//${host.trim()}`);
  if (!named || named.port !== url.port) return false;
  return url.hostname === named.hostname || (orUnder && url.hostname.endsWith(`.${named.hostname}`));
}

/**
 * Whether a church's API base may receive the station's tokens, passwords and client secret:
 * an https URL on the service's domain or below it, on the default API host, or on a host named
 * in `TRUSTED_API_HOSTS`. Plain http is accepted only for loopback hosts.
 */
export function isTrustedApiBaseUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const parsed = parseUrl(url);
  if (!parsed) return false;
  const secure =
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname));
  if (!secure) return false;
  if (config.APP_DOMAIN && isHost(parsed, config.APP_DOMAIN, true)) return true;
  const defaultBase = parseUrl(configuredApiBaseUrl(), pageUrl());
  if (defaultBase && defaultBase.host === parsed.host) return true;
  return (config.TRUSTED_API_HOSTS ?? '').split(',').some((host) => isHost(parsed, host, false));
}
