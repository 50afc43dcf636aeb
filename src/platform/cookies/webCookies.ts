/*
 * Works on the document's single cookie field, where reading gives the visible pairs as one string
 * and assigning changes just the cookie named.
 */
import type { CookieScope, PageCookies } from './types';

/** The cookies of a document, through its `cookie` field. */
export function createDocumentCookies(page: Pick<Document, 'cookie'>): PageCookies {
  const attributes = ({ path, sameSite }: CookieScope) => `; path=${path}; SameSite=${sameSite}`;
  return {
    get(name) {
      for (const pair of page.cookie.split(';')) {
        // Cuts at the first = only, so b=x=y gives the value x=y.
        const separator = pair.indexOf('=');
        if (separator < 0) continue;
        if (pair.slice(0, separator).trim() === name) return pair.slice(separator + 1).trim();
      }
      return null;
    },
    set(name, value, scope) {
      page.cookie = `${name}=${value}${attributes(scope)}`;
    },
    remove(name, scope) {
      page.cookie = `${name}=${attributes(scope)}; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0`;
    },
  };
}
