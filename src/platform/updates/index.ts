/** What the update service says of the newest script on the app's channel. */
export interface UpdateCheckResult {
  isAvailable: boolean;
}

/**
 * Over-the-air script updates. The web build has none: it has no update channel, no update is
 * ever available, and a reload is a page reload. A device build fills this layer with its
 * platform's update service.
 */
export interface UpdatesService {
  /** The update channel of the installed build, or null when the build has none. */
  readonly channel: string | null;
  /** Asks the update service whether a newer script is available. */
  checkForUpdateAsync(): Promise<UpdateCheckResult>;
  /** Downloads the newer script; it runs from the next restart. */
  fetchUpdateAsync(): Promise<void>;
  /** Restarts the app into the current script. */
  reloadAsync(): Promise<void>;
}

export const updates: UpdatesService = {
  channel: null,
  checkForUpdateAsync: () => Promise.resolve({ isAvailable: false }),
  fetchUpdateAsync: () => Promise.resolve(),
  reloadAsync() {
    window.location.reload();
    return Promise.resolve();
  },
};
