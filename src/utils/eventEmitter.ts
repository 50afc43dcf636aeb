/** Events by name, each with the arguments its listeners get. */
export type EventArguments<Events> = { [E in keyof Events]: unknown[] };

/**
 * An in-process event source. `emit` calls the event's listeners in the order they were added,
 * with the source as `this`, before it returns; the listeners it calls are those of the moment it
 * starts, whatever they add or remove meanwhile. A listener added twice is called twice and removed
 * with all its copies.
 */
export class EventEmitter<Events extends EventArguments<Events>> {
  // every change makes a new list, so that an emit goes on over the list it started with
  private readonly lists = new Map<keyof Events, readonly unknown[]>();

  on<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): this {
    this.lists.set(event, [...(this.lists.get(event) ?? []), listener]);
    return this;
  }

  addListener<E extends keyof Events>(event: E, listener: (...args: Events[E]) => void): this {
    return this.on(event, listener);
  }

  /** Removes the listener from the event, or every listener of the event when none is given. */
  off<E extends keyof Events>(event: E, listener?: (...args: Events[E]) => void): this {
    const kept = listener ? (this.lists.get(event) ?? []).filter((added) => added !== listener) : [];
    if (kept.length > 0) this.lists.set(event, kept);
    else this.lists.delete(event);
    return this;
  }

  removeListener<E extends keyof Events>(event: E, listener?: (...args: Events[E]) => void): this {
    return this.off(event, listener);
  }

  /** Removes every listener of the event, or of every event when none is given. */
  removeAllListeners(event?: keyof Events): this {
    if (event === undefined) this.lists.clear();
    else this.lists.delete(event);
    return this;
  }

  /** Whether the event had listeners. */
  emit<E extends keyof Events>(event: E, ...args: Events[E]): boolean {
    const listeners = this.lists.get(event);
    if (!listeners) return false;
    for (const listener of listeners) (listener as (...values: Events[E]) => void).apply(this, args);
    return true;
  }

  listenerCount(event: keyof Events): number {
    return this.lists.get(event)?.length ?? 0;
  }
}
