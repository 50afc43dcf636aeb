import type { BrowserContext, Page, Request } from '@playwright/test';
import { CLIENT_SECRET, LOGINS, SETUP_PASSWORD } from '../../dev-service/src/seed/demo';

/** A secret found where it has no business, and where. */
export interface Leak {
  where: string;
  secret: string;
  text: string;
}

/** The station tokens of the stand-in's seed: "setup-token-<station id>". */
const STATION_TOKEN = /setup-token-\d+/g;
/** The one place a station token belongs in a URL: the path of the station-by-token request. */
const TOKEN_PATH = /\/checkin\/setups\/token\/[^/?#]+/g;
/** Short secrets count only as whole words, so that a number that merely contains them is none. */
const SHORT = 6;

const isLoopback = (url: string) => {
  try {
    const { hostname } = new URL(url);
    return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname.startsWith('127.');
  } catch {
    return true;
  }
};

/**
 * Watches every page of the contexts it is given for the station's secrets: access and refresh
 * tokens (as the service issued them), the demo passwords and the OAuth client secret, and the
 * station tokens. It reads the console, page errors, request addresses (and what goes off this
 * machine), and, before a context closes, its pages' addresses, screen texts and storage: local and
 * session storage, cookies and every IndexedDB database.
 */
export class SecretWatch {
  private readonly secrets = new Set<string>([
    CLIENT_SECRET,
    ...Object.values(LOGINS).map((login) => login.password),
    ...Object.values(SETUP_PASSWORD),
  ]);
  /** Texts to look through, with where they were seen. */
  private readonly seen: { where: string; text: string }[] = [];
  private readonly watched = new WeakSet<BrowserContext>();
  /** Addresses the test itself opened: what they carry is the test's input, not a leak. */
  private readonly opened = new Set<string>();

  /** A secret of the test's own making (a passcode it types) to look for as well. */
  add(secret: string): void {
    if (secret !== '') this.secrets.add(secret);
  }

  /** How many texts were looked through. */
  get scanned(): number {
    return this.seen.length;
  }

  watch(context: BrowserContext): void {
    if (this.watched.has(context)) return;
    this.watched.add(context);
    for (const page of context.pages()) this.watchPage(page);
    context.on('page', (page) => this.watchPage(page));
    const close = context.close.bind(context);
    context.close = async (options) => {
      await this.snapshot(context);
      return close(options);
    };
  }

  private watchPage(page: Page): void {
    // an address the test itself opens is its input (a start parameter, a development page's login)
    const goto = page.goto.bind(page);
    page.goto = (url, options) => {
      this.opened.add(new URL(url).href);
      return goto(url, options);
    };
    page.on('console', (message) => this.see(`console ${message.type()}`, message.text()));
    page.on('pageerror', (error) =>
      this.see('page error', `${error.name}: ${error.message}\n${error.stack ?? ''}`),
    );
    page.on('request', (request) => this.seeRequest(request));
    page.on('response', (response) => {
      if (!response.url().includes('/oauth/token') || response.status() !== 200) return;
      // the tokens the service issued are secrets from now on
      response
        .json()
        .then((body: { access_token?: unknown; refresh_token?: unknown }) => {
          for (const token of [body.access_token, body.refresh_token]) {
            if (typeof token === 'string' && token !== '') this.secrets.add(token);
          }
        })
        .catch(() => undefined);
    });
  }

  private seeRequest(request: Request): void {
    const url = request.url();
    if (request.isNavigationRequest() && this.opened.has(url)) return;
    const bearer = /^Bearer (\S+)$/.exec(request.headers().authorization ?? '')?.[1];
    if (bearer) this.secrets.add(bearer);
    this.see('request address', url.replace(TOKEN_PATH, '/checkin/setups/token/…'));
    if (!isLoopback(url)) this.see(`request leaving this machine (${url})`, request.postData() ?? '');
  }

  private see(where: string, text: string): void {
    if (text !== '') this.seen.push({ where, text });
  }

  /** Reads what the context's pages hold: addresses, screen texts and every kind of storage. */
  async snapshot(context: BrowserContext): Promise<void> {
    for (const cookie of await context.cookies()) this.see('cookie', `${cookie.name}=${cookie.value}`);
    for (const page of context.pages()) {
      if (page.isClosed()) continue;
      if (!this.opened.has(page.url())) this.see('page address', page.url());
      const held = await page
        .evaluate(async () => {
          const texts: { where: string; text: string }[] = [];
          const bytes = (value: ArrayBuffer | ArrayBufferView) =>
            Array.from(
              value instanceof ArrayBuffer
                ? new Uint8Array(value)
                : new Uint8Array(value.buffer, value.byteOffset, value.byteLength),
              (byte) => String.fromCharCode(byte),
            ).join('');
          const plain = (value: unknown): string =>
            JSON.stringify(value, (_key, inner: unknown) =>
              inner instanceof ArrayBuffer || ArrayBuffer.isView(inner) ? bytes(inner) : inner,
            ) ?? String(value);
          for (const [name, store] of [
            ['local storage', localStorage],
            ['session storage', sessionStorage],
          ] as const) {
            for (let index = 0; index < store.length; index += 1) {
              const key = store.key(index) ?? '';
              texts.push({ where: `${name} ${key}`, text: store.getItem(key) ?? '' });
            }
          }
          texts.push({ where: 'screen text', text: document.body.innerText });
          for (const { name } of await indexedDB.databases()) {
            if (!name) continue;
            const database = await new Promise<IDBDatabase>((resolve, reject) => {
              const opening = indexedDB.open(name);
              opening.onsuccess = () => resolve(opening.result);
              opening.onerror = () => reject(opening.error ?? new Error('not opened'));
            });
            for (const storeName of database.objectStoreNames) {
              const values = await new Promise<unknown[]>((resolve, reject) => {
                const reading = database.transaction(storeName, 'readonly').objectStore(storeName).getAll();
                reading.onsuccess = () => resolve(reading.result as unknown[]);
                reading.onerror = () => reject(reading.error ?? new Error('not read'));
              });
              for (const value of values)
                texts.push({ where: `IndexedDB ${name}/${storeName}`, text: plain(value) });
            }
            database.close();
          }
          return texts;
        })
        .catch(() => []);
      for (const { where, text } of held) this.see(where, text);
    }
  }

  /** Every secret seen in a text, each sighting once. */
  leaks(): Leak[] {
    const leaks: Leak[] = [];
    for (const { where, text } of this.seen) {
      const found = new Set(text.match(STATION_TOKEN) ?? []);
      for (const secret of this.secrets) {
        const within =
          secret.length < SHORT
            ? new RegExp(`(^|[^0-9A-Za-z])${secret}([^0-9A-Za-z]|$)`).test(text)
            : text.includes(secret);
        if (within) found.add(secret);
      }
      for (const secret of found) leaks.push({ where, secret, text: text.slice(0, 300) });
    }
    return leaks;
  }
}
