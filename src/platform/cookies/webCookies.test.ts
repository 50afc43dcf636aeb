/*
 * Checks the cookie text in both directions, first against a stub that records writes, then
 * against a real document, where a removed cookie must be gone.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentCookies } from './webCookies';

/** A document whose cookie field keeps every text written and reads back a given text. */
function page(readBack = '') {
  const written: string[] = [];
  return {
    written,
    document: {
      get cookie() {
        return readBack;
      },
      // Writes are only recorded and do not change what the getter returns.
      set cookie(value: string) {
        written.push(value);
      },
    },
  };
}

describe('the page cookies', () => {
  it('finds a cookie by its exact name among the others', () => {
    // The %2B must come back undecoded, and in b=x=y the second = belongs to the value.
    const cookies = createDocumentCookies(page('a=1; checkin-version-override=4.8.4%2B634; b=x=y').document);
    expect(cookies.get('checkin-version-override')).toBe('4.8.4%2B634');
    expect(cookies.get('b')).toBe('x=y');
    // This name is only the tail of a stored one, so matching by substring would wrongly find it.
    expect(cookies.get('version-override')).toBeNull();
  });

  it('writes and removes with the path and SameSite value given', () => {
    const { document, written } = page();
    const cookies = createDocumentCookies(document);
    cookies.set('v', '1', { path: '/checkin', sameSite: 'Strict' });
    // The removal repeats the path because a browser tells cookies of the same name apart by path.
    cookies.remove('v', { path: '/checkin', sameSite: 'Strict' });
    expect(written).toEqual([
      'v=1; path=/checkin; SameSite=Strict',
      'v=; path=/checkin; SameSite=Strict; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0',
    ]);
  });

  it('works on the real document', () => {
    const cookies = createDocumentCookies(window.document);
    cookies.set('probe', 'a%3Bb', { path: '/', sameSite: 'Strict' });
    expect(cookies.get('probe')).toBe('a%3Bb');
    cookies.remove('probe', { path: '/', sameSite: 'Strict' });
    expect(cookies.get('probe')).toBeNull();
  });
});
