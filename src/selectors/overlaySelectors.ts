import { hasVisibleModalSelector } from '@/ducks/modalSelectors';
import type { RootState } from '@/ducks/rootReducer';

/** Whether a dialog or the lock covers the screen: a screen's field then leaves the focus alone. */
export const isScreenCoveredSelector = (state: RootState): boolean =>
  state.application.isRequestingBiometricId || hasVisibleModalSelector(state);
