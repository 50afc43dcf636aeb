import {
  createNavigationContainerRef,
  StackActions,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

type RouteParams = Record<string, unknown> | undefined;

/** The root navigator; the root navigation container attaches itself to it. */
export const rootNavigatorRef = createNavigationContainerRef<Record<string, RouteParams>>();

/**
 * Focuses the named route with these parameters: a route already in the stack is returned to,
 * the screens above it removed; any other route is pushed.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (rootNavigatorRef.isReady()) rootNavigatorRef.navigate(name, params, { pop: true });
}

let routeKeyCount = 0;

/** Replaces the whole state by one route per name, in order, focused on the first. */
export function reset(names: string | readonly string[]): void {
  if (!rootNavigatorRef.isReady()) return;
  const routes = (typeof names === 'string' ? [names] : names).map((name) => ({
    name,
    key: `${name}-reset-${(routeKeyCount += 1)}`,
  }));
  // A complete (not stale) state keeps the first route focused; the stack would otherwise focus the last.
  const state = { ...rootNavigatorRef.getRootState(), index: 0, routes, stale: false as const };
  rootNavigatorRef.reset(state as Parameters<typeof rootNavigatorRef.reset>[0]);
}

/** Removes the top screen. */
export function goBack(): void {
  if (rootNavigatorRef.isReady()) rootNavigatorRef.dispatch(StackActions.pop());
}

export const pop = goBack;

/** Pops one screen (none when the stack has only its first), then navigates. */
export function replace(name: string, params?: RouteParams): void {
  if (rootNavigatorRef.isReady() && rootNavigatorRef.canGoBack()) goBack();
  navigate(name, params);
}

export { useFocusEffect, useIsFocused, useNavigation, useRoute };
