/*
 * Checks that a feature counts as enabled only when the current church's own list holds its key.
 * Each row fills a new store with church 1, or with no church, then picks the current church id
 * and reads the selector.
 */
import { describe, expect, it } from 'vitest';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { ChurchFeature, featureIsEnabledSelector } from './featureIsEnabledSelector';

describe('featureIsEnabledSelector', () => {
  it.each<[string, Record<string, unknown> | null, number, boolean]>([
    ['the current church lists the feature', { features: [ChurchFeature.CheckinTextEmojis] }, 1, true],
    ['it lists others only', { features: [ChurchFeature.BrotherPrinting] }, 1, false],
    ['it has no features', {}, 1, false],
    ['another church lists it', { features: [ChurchFeature.CheckinTextEmojis] }, 2, false],
    ['no church is loaded', null, 1, false],
  ])('%s: %s', (_case, church, currentChurchId, enabled) => {
    // In the row with current id 2, church 1 does list the feature, yet the answer is false
    // because church 2 has no record.
    const store = makeTestStore();
    if (church)
      store.dispatch(entitiesActions.merge({ churches: { 1: { id: 1, name: 'Demo', ...church } } }));
    store.dispatch(appActions.set({ churchId: currentChurchId }));
    expect(featureIsEnabledSelector(ChurchFeature.CheckinTextEmojis)(store.getState())).toBe(enabled);
  });
});
