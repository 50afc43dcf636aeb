/**
 * Over-the-air script updates. The web build has none: it has no update channel and a reload
 * is a page reload. A device build fills this layer with its platform's update service.
 */
export interface UpdatesService {
  /** The update channel of the installed build, or null when the build has none. */
  readonly channel: string | null;
  /** Restarts the app into the current script. */
  reloadAsync(): Promise<void>;
}

export const updates: UpdatesService = {
  channel: null,
  reloadAsync() {
    window.location.reload();
    return Promise.resolve();
  },
};
