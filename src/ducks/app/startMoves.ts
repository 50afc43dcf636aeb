import type { NavigationState, PartialState } from '@react-navigation/native';
import { replace, rootNavigatorRef } from '@/utils/navigationService';

type RouteParams = Record<string, unknown>;

export interface StartMove {
  name: string;
  params: RouteParams | undefined;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/*
 * The start-up's moves are made while the loading screen is shown and no navigator is mounted:
 * they are held until the start-up has finished and a navigator is ready, then made in order.
 * A move whose route the mounted navigators do not have (the church finder, or a route that the
 * build does not register) is dropped.
 */
const held: StartMove[] = [];
let holding = false;
let listening = false;

/** The route names of the focused navigators, outermost first. */
function focusedRouteNames(root: AnyState | undefined): Set<string> {
  const names = new Set<string>();
  let state: AnyState | undefined = root;
  while (state) {
    for (const name of state.routeNames ?? []) names.add(name);
    const focused: { state?: AnyState } | undefined = state.routes[state.index ?? state.routes.length - 1];
    state = focused?.state;
  }
  return names;
}

function flush(): void {
  if (holding || held.length === 0) return;
  if (!rootNavigatorRef.isReady()) {
    if (!listening) {
      listening = true;
      rootNavigatorRef.addListener('state', flush);
    }
    return;
  }
  const names = focusedRouteNames(rootNavigatorRef.getRootState());
  for (const move of held.splice(0)) {
    if (names.has(move.name)) replace(move.name, move.params);
  }
}

/**
 * For a navigator that mounts once the start-up is done: takes the held moves out and gives the last
 * one onto its routes, to open on. The screen under it is then never shown first (the setup list would
 * end a station login made with a start code as soon as it gained focus).
 */
export function takeStartRoute(routeNames: readonly string[]): StartMove | null {
  if (holding) return null;
  let route: StartMove | null = null;
  for (const move of held.splice(0)) if (routeNames.includes(move.name)) route = move;
  return route;
}

/** From now on, start moves wait for `releaseStartMoves`. */
export function holdStartMoves(): void {
  holding = true;
  // a new run of the start-up makes its own moves; those of an earlier run are spent
  held.splice(0);
}

/** The start-up's "replace the current route": made once the start-up is done and a navigator is ready. */
export function replaceOnStart(name: string, params?: RouteParams): void {
  held.push({ name, params });
  flush();
}

/** The start-up is done: the held moves are made as soon as a navigator is ready. */
export function releaseStartMoves(): void {
  holding = false;
  flush();
}

/**
 * The root navigation container has become ready. It is mounted anew when the start-up ends, and
 * the readiness listener that an earlier one was given went with it: the held moves go now.
 */
export function flushStartMovesOnReady(): void {
  listening = false;
  flush();
}
