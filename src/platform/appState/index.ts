import { AppState } from 'react-native';

/** The app's foreground state as the platform reports it ("active", "background", "inactive", "unknown"). */
export type AppStateStatus = string;

/** The platform's foreground-state changes. */
export interface AppStateService {
  readonly currentState: AppStateStatus;
  /** Calls the listener with each new state; returns the unsubscribe. */
  addEventListener(listener: (state: AppStateStatus) => void): () => void;
}

/** On the web the page's visibility: "active" while visible, else "background". */
export const appState: AppStateService = {
  get currentState() {
    return AppState.currentState;
  },
  addEventListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
