import type { Page } from '@playwright/test';

/** The station's time-out for a request, in milliseconds, as its HTTP client sets it. */
export const STATION_TIMEOUT_MS = 60_000;

/**
 * Lets the page's requests run out of time sooner, so that an answer slower than the time-out can
 * be tried within a test: each time-out the station sets that `shortened` names (its usual 60 s, by
 * default the only one) becomes the one given; every other stays. The browser itself still ends
 * the request, as it would after the station's own time.
 */
export async function shortenRequestTimeouts(
  page: Page,
  ms: number,
  shortened: Record<number, number> = {},
): Promise<void> {
  await page.addInitScript(
    (timeouts: Record<number, number>) => {
      const property: {
        get?: (this: XMLHttpRequest) => unknown;
        set?: (this: XMLHttpRequest, value: number) => void;
      } = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout') ?? {};
      const { get: read, set: write } = property;
      if (!read || !write) return;
      Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
        configurable: true,
        get(this: XMLHttpRequest) {
          return read.call(this) as number;
        },
        set(this: XMLHttpRequest, value: number) {
          write.call(this, timeouts[value] ?? value);
        },
      });
    },
    { [STATION_TIMEOUT_MS]: ms, ...shortened },
  );
}
