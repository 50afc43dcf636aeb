export interface BackoffOptions {
  /** Retries after the first attempt. */
  retries: number;
  /** Each delay is the one before times this. */
  factor: number;
  /** The first delay, in ms, before its random spread. */
  minTimeout: number;
  /** No delay is longer, in ms. */
  maxTimeout: number;
  /** Spreads every delay by a random factor from 1 up to 2. */
  randomize: boolean;
  /** No retry starts once this many ms have passed since the first attempt. */
  maxRetryTime?: number;
  /** A number from 0 up to 1; `Math.random` unless a test gives its own. */
  random?: () => number;
}

/** The wait before retry `retry` (0 for the first retry). */
export function backoffDelay(retry: number, options: BackoffOptions): number {
  const spread = options.randomize ? 1 + (options.random ?? Math.random)() : 1;
  return Math.min(spread * options.minTimeout * options.factor ** retry, options.maxTimeout);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs the attempt until it succeeds, waiting longer before each retry. When the retries are used
 * up, or the time limit would be passed by waiting, the last attempt's error is passed on.
 */
export async function retryWithBackoff<T>(
  attempt: (attemptNumber: number) => Promise<T>,
  options: BackoffOptions,
): Promise<T> {
  const started = Date.now();
  for (let retry = 0; ; retry += 1) {
    try {
      return await attempt(retry + 1);
    } catch (error) {
      if (retry >= options.retries) throw error;
      const pause = backoffDelay(retry, options);
      const limit = options.maxRetryTime;
      if (limit !== undefined && Date.now() - started + pause >= limit) throw error;
      await wait(pause);
    }
  }
}
