import { pageCookies, type CookieScope, type PageCookies } from '@/platform/cookies';
import { reloadApp } from '@/utils/reloadApp';

/** The web host reads this cookie to choose which version of the station it serves. */
export const VERSION_OVERRIDE_COOKIE = 'checkin-version-override';
export const VERSION_OVERRIDE_SCOPE: Readonly<CookieScope> = Object.freeze({
  path: '/checkin',
  sameSite: 'Strict',
});

/** A version text such as "4.8.4+634": letters, digits, ".", "+", "-" and "_", up to 64 characters. */
const VERSION_TEXT = /^[0-9A-Za-z][0-9A-Za-z.+_-]{0,63}$/;

export function isVersionText(value: string): boolean {
  return VERSION_TEXT.test(value);
}

/** The cookie's value, decoded, or null when there is none. */
export function getVersionOverrideCookie(cookies: PageCookies = pageCookies): string | null {
  const raw = cookies.get(VERSION_OVERRIDE_COOKIE);
  if (raw === null) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Writes a version text as the cookie's value, encoded, then reloads; any other text writes nothing. */
export function setVersionOverrideCookie(
  version: string,
  cookies: PageCookies = pageCookies,
  reload: () => void = reloadApp,
): boolean {
  const value = version.trim();
  if (!isVersionText(value)) return false;
  cookies.set(VERSION_OVERRIDE_COOKIE, encodeURIComponent(value), VERSION_OVERRIDE_SCOPE);
  reload();
  return true;
}

/** Removes the cookie, then reloads. */
export function unsetVersionOverrideCookie(
  cookies: PageCookies = pageCookies,
  reload: () => void = reloadApp,
): void {
  cookies.remove(VERSION_OVERRIDE_COOKIE, VERSION_OVERRIDE_SCOPE);
  reload();
}
