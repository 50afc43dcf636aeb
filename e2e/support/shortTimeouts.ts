import type { Page } from '@playwright/test';

/** The station's time-out for a request, in milliseconds, as its HTTP client sets it. */
const STATION_TIMEOUT_MS = 60_000;

/**
 * Lets the page's requests run out of time after `ms` where the station gives them its usual 60 s,
 * so that an answer slower than the time-out can be tried within a test. Only that value is
 * shortened: a request with a time-out of its own (the print hub's long poll) keeps it. The browser
 * itself still ends the request, as it would after 60 s.
 */
export async function shortenRequestTimeouts(page: Page, ms: number): Promise<void> {
  await page.addInitScript(
    ({ usual, short }) => {
      const property: {
        get?: (this: XMLHttpRequest) => unknown;
        set?: (this: XMLHttpRequest, v: number) => void;
      } = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout') ?? {};
      const { get: read, set: write } = property;
      if (!read || !write) return;
      Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
        configurable: true,
        get(this: XMLHttpRequest) {
          return read.call(this) as number;
        },
        set(this: XMLHttpRequest, value: number) {
          write.call(this, value === usual ? short : value);
        },
      });
    },
    { usual: STATION_TIMEOUT_MS, short: ms },
  );
}
