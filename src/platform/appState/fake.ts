/*
 * Stands in for the platform's foreground state in tests: `change` stores the new state first,
 * then tells the subscribers.
 */
import type { AppStateService, AppStateStatus } from './index';

/** Foreground states for tests: `change` tells every listener. */
export class FakeAppState implements AppStateService {
  currentState: AppStateStatus = 'active';
  private readonly listeners = new Set<(state: AppStateStatus) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addEventListener(listener: (state: AppStateStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  change(state: AppStateStatus): void {
    this.currentState = state;
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  reset(): void {
    this.listeners.clear();
    this.currentState = 'active';
  }
}
