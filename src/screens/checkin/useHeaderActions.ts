import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { IconName } from '@/components/Icon';
import { checkin } from '@/ducks/checkin/checkin';
import { clearCheckin, ClearCheckinMode } from '@/ducks/checkin/clearCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { selectedEventIndividuals } from '@/selectors/checkinSelectors';
import { isMessagingEnabledSelector } from '@/selectors/messagingSelectors';
import { device } from '@/utils/device';
import { goBack, navigate } from '@/utils/navigationService';
import { isChildOrOther } from './isChildOrOther';

export interface HeaderActions {
  handleLeftPress: () => void;
  handleRightPress: () => void;
  rightDisabled: boolean;
  rightIcon: IconName;
  rightText: string;
}

const nothingSelectedSelector = (state: RootState) =>
  Object.keys(state.currentCheckin.selectedItems).length === 0;

/** A child or dependent has a chosen event: the check-in texts recipients (serving alone never does). */
const needsRecipientsSelector = createSelector([selectedEventIndividuals], (people) =>
  people.some(isChildOrOther),
);

/**
 * The check-in screen's header: Back ends the family's check-in; the right button checks the
 * selection in, or first leads to the recipients when a chosen child's check-in texts someone.
 */
export function useHeaderActions(): HeaderActions {
  const dispatch = useAppDispatch();
  const rightDisabled = useSelector(nothingSelectedSelector);
  const needsRecipients = useSelector(needsRecipientsSelector);
  const messagingEnabled = useSelector(isMessagingEnabledSelector);
  const next = needsRecipients && messagingEnabled;

  const handleRightPress = useCallback(() => {
    if (rightDisabled) return;
    if (next) {
      navigate(AppRoute.SelectFamilyContacts);
      return;
    }
    // the request reports its own outcome; its failure is already reported by the store
    dispatch(checkin()).catch(() => undefined);
  }, [dispatch, next, rightDisabled]);

  const handleLeftPress = useCallback(() => {
    void dispatch(clearCheckin(ClearCheckinMode.All));
    if (device.isWeb) navigate(AppRoute.FamilySearch);
    else goBack();
  }, [dispatch]);

  return useMemo(
    () => ({
      handleLeftPress,
      handleRightPress,
      rightDisabled,
      rightIcon: next ? 'ChevronRight' : 'Check',
      rightText: next ? 'common.next' : 'family.checkin.check_in',
    }),
    [handleLeftPress, handleRightPress, next, rightDisabled],
  );
}
