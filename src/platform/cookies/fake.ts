import type { CookieScope, PageCookies } from './types';

/** Cookies kept in a map, with every write and removal and the scope it named. */
export class FakePageCookies implements PageCookies {
  readonly values = new Map<string, string>();
  readonly writes: { name: string; value: string | null; scope: CookieScope }[] = [];

  get(name: string): string | null {
    return this.values.get(name) ?? null;
  }
  set(name: string, value: string, scope: CookieScope): void {
    this.values.set(name, value);
    this.writes.push({ name, value, scope });
  }
  remove(name: string, scope: CookieScope): void {
    this.values.delete(name);
    this.writes.push({ name, value: null, scope });
  }
}
