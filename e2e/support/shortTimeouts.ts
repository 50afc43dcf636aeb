import type { Page } from '@playwright/test';

/** The station's time-out for a request, in milliseconds, unless its caller gives another. */
export const STATION_TIMEOUT_MS = 60_000;

/**
 * Lets the page's requests run out of time sooner, so that an answer slower than the time-out can
 * be tried within a test: each request time-out that `shortened` names (the station's usual 60 s, by
 * default the only one) becomes the one given; every other stays. The browser itself still ends the
 * request, as it would after the station's own time.
 */
export async function shortenRequestTimeouts(
  page: Page,
  ms: number,
  shortened: Record<number, number> = {},
): Promise<void> {
  await page.addInitScript(
    (timeouts: Record<number, number>) => {
      // the station times its requests with the platform's time-out signal
      const timeout = AbortSignal.timeout.bind(AbortSignal);
      AbortSignal.timeout = (value: number) => timeout(timeouts[value] ?? value);
    },
    { [STATION_TIMEOUT_MS]: ms, ...shortened },
  );
}
