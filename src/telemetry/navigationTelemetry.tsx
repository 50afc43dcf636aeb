import type { NavigationState } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { NewRelic } from './NewRelic';
import { pendoClient } from './pendoClient';

/** Hands a new state of the root navigation container to the performance-monitoring agent. */
export function recordNavigationState(state: NavigationState): void {
  NewRelic.onNavigationStateChange(state);
}

/**
 * The product-analytics SDK's wrapper of the root navigation container, which follows the screens
 * shown; chosen once, so that no change of wrapper remounts what it holds. Without an SDK, or with
 * instrumentation off, the container is drawn as it is.
 */
export function AnalyticsNavigationWrapper({ children }: { children?: ReactNode }) {
  const [Wrapper] = useState(() => pendoClient.navigationWrapper() ?? null);
  return Wrapper ? <Wrapper>{children}</Wrapper> : children;
}
