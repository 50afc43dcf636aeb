import { checkEntityActionFactory } from '@velmora/api-types';
import type { Setup } from '@/api/types';

type SetupRule = (setup: Setup | null | undefined) => boolean;

/** The station's own rules: each answers the setup's `allowed` for one action, false when not given. */
export const checkCanAccessReports: SetupRule = checkEntityActionFactory('canAccessReports', false);
export const checkCanCheckout: SetupRule = checkEntityActionFactory('canCheckout', false);
export const checkCanEditSetup: SetupRule = checkEntityActionFactory('canEditSetup', false);
export const checkCanPrecheck: SetupRule = checkEntityActionFactory('canPrecheck', false);
export const checkCanPrintLabels: SetupRule = checkEntityActionFactory('canPrintLabels', false);
export const checkCanSendTexts: SetupRule = checkEntityActionFactory('canNotifyUsingText', false);
export const checkCanSwitchToManned: SetupRule = checkEntityActionFactory('canSwitchToManned', false);
export const checkCanUsePagers: SetupRule = checkEntityActionFactory('canNotifyUsingPagers', false);

/** A station opened with a one-time code never changes its setup; otherwise there must be another to choose. */
export function canChangeSetup(isManualSetup: boolean, setupCount = 0): boolean {
  if (isManualSetup) return false;
  return setupCount > 1;
}

/** Only a station opened with a one-time code cannot log out. */
export function canLogOut(isManualSetup: boolean): boolean {
  return !isManualSetup;
}
