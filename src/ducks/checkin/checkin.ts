import type { AppCommand } from '@/ducks/store';

/** Raised while the station cannot send check-ins yet. */
export class CheckinUnavailableError extends Error {
  override name = 'CheckinUnavailableError';

  constructor() {
    super('Check-in requests are not available in this build');
  }
}

/**
 * Sends the family's selection as one check-in request and hands the labels of the people checked
 * in to printing; resolves to true when the family was checked in and the station went back to the
 * family search, false otherwise.
 *
 * The request is not here yet, so every call fails: nothing is sent, nothing is cleared, and no
 * caller is told that anyone was checked in.
 */
export function checkin(): AppCommand<Promise<boolean>> {
  return () => Promise.reject(new CheckinUnavailableError());
}
