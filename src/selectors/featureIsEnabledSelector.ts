import { createSelector } from '@reduxjs/toolkit';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/ducks/rootReducer';
import { memoize } from '@/utils/memoize';
import { getCurrentChurchFeaturesSelector } from './currentChurchSelectors';

/** The church features that change what the station does. */
export const ChurchFeature = {
  /** Emoji may be typed in family messages and texts. */
  CheckinTextEmojis: 'maint_1342_checkin_text_emojis',
  /** Brother network printers may be chosen. */
  BrotherPrinting: 'checkin_brother_printing',
} as const;

const featuresSelector = getCurrentChurchFeaturesSelector();

/** Whether the current church's features hold the key; one selector per key. */
export const featureIsEnabledSelector: (feature: string) => (state: RootState) => boolean = memoize(
  (feature: string) => createSelector([featuresSelector], (features) => features.includes(feature)),
);

/** Whether the current church has the feature, read from a screen. */
export function useIsFeatureEnabled(feature: string): boolean {
  const selector = useMemo(() => featureIsEnabledSelector(feature), [feature]);
  return useSelector(selector);
}
