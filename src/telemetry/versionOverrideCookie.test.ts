import { describe, expect, it, vi } from 'vitest';
import { FakePageCookies } from '@/platform/cookies/fake';
import {
  getVersionOverrideCookie,
  isVersionText,
  setVersionOverrideCookie,
  unsetVersionOverrideCookie,
  VERSION_OVERRIDE_COOKIE,
} from './versionOverrideCookie';

const SCOPE = { path: '/checkin', sameSite: 'Strict' };

describe('the version-override cookie', () => {
  it('is written encoded, under its name, path and SameSite value, then the app reloads', () => {
    const cookies = new FakePageCookies();
    const reload = vi.fn();
    expect(setVersionOverrideCookie(' 4.8.5+640 ', cookies, reload)).toBe(true);
    expect(cookies.writes).toEqual([{ name: VERSION_OVERRIDE_COOKIE, value: '4.8.5%2B640', scope: SCOPE }]);
    expect(VERSION_OVERRIDE_COOKIE).toBe('checkin-version-override');
    expect(getVersionOverrideCookie(cookies)).toBe('4.8.5+640');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('is removed under the same path and SameSite value, then the app reloads', () => {
    const cookies = new FakePageCookies();
    cookies.values.set(VERSION_OVERRIDE_COOKIE, '4.8.5');
    const reload = vi.fn();
    unsetVersionOverrideCookie(cookies, reload);
    expect(cookies.writes).toEqual([{ name: VERSION_OVERRIDE_COOKIE, value: null, scope: SCOPE }]);
    expect(getVersionOverrideCookie(cookies)).toBeNull();
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each(['4.8.4+634', 'v5', 'release-4.9_rc.1', 'a'.repeat(64)])('takes the version text %j', (text) => {
    expect(isVersionText(text)).toBe(true);
  });

  it.each(['', '4.8 4', '4.8;path=/', '../4.8', 'v=1', '<b>', '.4', 'a'.repeat(65), '4.8%0A'])(
    'writes nothing and does not reload for %j',
    (text) => {
      const cookies = new FakePageCookies();
      const reload = vi.fn();
      expect(setVersionOverrideCookie(text, cookies, reload)).toBe(false);
      expect(cookies.writes).toEqual([]);
      expect(reload).not.toHaveBeenCalled();
    },
  );

  it('reads a value it cannot decode as it stands', () => {
    const cookies = new FakePageCookies();
    cookies.values.set(VERSION_OVERRIDE_COOKIE, '%E0%A4%A');
    expect(getVersionOverrideCookie(cookies)).toBe('%E0%A4%A');
  });
});
