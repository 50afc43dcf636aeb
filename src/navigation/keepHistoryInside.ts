/** The key of the station's own marks in the entries of the browser's history. */
const MARK = 'stationHistory';
/** The entry the station found when it started. */
const FLOOR = 'floor';
/** The one entry the station puts above it; the page always stands on it. */
const TOP = 'top';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function markOf(state: unknown): unknown {
  return isRecord(state) ? state[MARK] : undefined;
}

/**
 * Keeps the browser's Back inside the page: the page stands on an entry of its own above the one it
 * was opened on, so Back lands on that one, where the page steps up again at once and calls `onBack`.
 * A reload finds itself on the top entry and adds nothing. Returns the function that stops listening
 * (the entries stay).
 */
export function keepHistoryInside(win: Window, onBack: () => void): () => void {
  const { history } = win;
  if (markOf(history.state) !== TOP) {
    const state: unknown = history.state;
    history.replaceState({ ...(isRecord(state) ? state : {}), [MARK]: FLOOR }, '');
    history.pushState({ [MARK]: TOP }, '');
  }
  const onPopState = (event: PopStateEvent) => {
    if (markOf(event.state) !== FLOOR) return;
    history.pushState({ [MARK]: TOP }, '');
    onBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
