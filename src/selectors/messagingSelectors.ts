import { createSelector } from '@reduxjs/toolkit';
import { CheckinSetupType } from '@velmora/api-types';
import { currentSetupSelector } from './setupSelectors';

/** The station texts recipients, or records pager numbers at a manned station; false without a setup. */
export const isMessagingEnabledSelector = createSelector([currentSetupSelector], (setup): boolean => {
  if (!setup) return false;
  return Boolean(setup.textMessaging) || (setup.type === CheckinSetupType.Manned && Boolean(setup.pagers));
});
