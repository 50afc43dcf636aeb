import type { AppCommand } from '@/ducks/store';

/** Starts event analytics when the page supplies its settings; this build's pages supply none. */
export function initializePinpoint(): void {}

/** Sends the church, campus and login properties to event analytics; nothing while it is not started. */
export function setPinpointUserProperties(): AppCommand<Promise<void>> {
  return () => Promise.resolve();
}
