import type { NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * Hands a new state of the root navigation container to the performance-monitoring agent's
 * navigation hook. The web build has no agent, so nothing is recorded.
 */
export function recordNavigationState(_state: NavigationState): void {}

/**
 * The product-analytics client's wrapper of the root navigation container, which tracks the
 * screens shown. The web build has no analytics service: the container is drawn as it is.
 */
export function AnalyticsNavigationWrapper({ children }: { children: ReactNode }) {
  return children;
}
