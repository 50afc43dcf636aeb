/** Where and to which requests a cookie goes. */
export interface CookieScope {
  path: string;
  sameSite: 'Strict' | 'Lax' | 'None';
}

/** The page's cookies. Values are written and read as given: callers encode them. */
export interface PageCookies {
  /** The cookie's value, or null when the page has none of that name. */
  get(name: string): string | null;
  set(name: string, value: string, scope: CookieScope): void;
  remove(name: string, scope: CookieScope): void;
}
