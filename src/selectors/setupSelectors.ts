import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';
import { CheckinSetupType } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { Setup } from '@/api/types';
import { appSelectors } from '@/ducks/application';
import type { RootState } from '@/ducks/rootReducer';

const { campuses, setups } = recordModules;

const createSetupSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });

/** The station's setup: the loaded `Setup` whose id is the application's `setupId`, or null. */
export const currentSetupSelector: (state: RootState) => Setup | null = setups.selectors.getById(
  appSelectors.getSetupId,
  null,
);

/** For screens: the current setup, drawn again when it changes. */
export function useCurrentSetup(): Setup | null {
  return useSelector(currentSetupSelector);
}

export const currentSetupCampusIdSelector = createSetupSelector(
  [currentSetupSelector],
  (setup): number | false | undefined => setup?.campusId,
);

export const isSelfSetupSelector = createSetupSelector(
  [currentSetupSelector],
  (setup) => setup?.type === CheckinSetupType.Self,
);

export const isMannedSetupSelector = createSetupSelector(
  [currentSetupSelector],
  (setup) => setup?.type === CheckinSetupType.Manned,
);

export const defaultLabelQuantitySelector = createSetupSelector(
  [currentSetupSelector],
  (setup) => setup?.defaultLabelQuantity ?? 0,
);

export const setupDateSelector = createSetupSelector([currentSetupSelector], (setup) => setup?.setupDate);

const accessSelectors = new Map<number, (state: RootState) => boolean>();

/**
 * Whether this login may use the setup without a further one: the setup is loaded and one of
 * the loaded campuses is its campus. One selector per setup id, made once.
 */
export function canAccessSetupSelector(setupId: number): (state: RootState) => boolean {
  let selector = accessSelectors.get(setupId);
  if (!selector) {
    selector = createSetupSelector(
      [setups.selectors.getById(setupId, null), campuses.selectors.getEntities],
      (setup, campusTable) =>
        setup !== null && Object.values(campusTable).some((campus) => campus.id === setup.campusId),
    );
    accessSelectors.set(setupId, selector);
  }
  return selector;
}

/** The membership type of people added at the current setup; null when it has none. */
export const defaultMembershipTypeIdSelector = createSetupSelector([currentSetupSelector], (setup) => {
  const id = setup?.defaultMembershipTypeId;
  return typeof id === 'number' ? id : null;
});
