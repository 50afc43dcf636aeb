import { memo, useCallback } from 'react';
import { clearCheckin, ClearCheckinMode } from '@/ducks/checkin/clearCheckin';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { navigate } from '@/utils/navigationService';
import { FloatingActionButton } from './FloatingActionButton';

function QuickNavView() {
  const dispatch = useAppDispatch();
  const goToFamilySearch = useCallback(() => {
    // the search opens at once; the family's check-in is cleared behind it
    void dispatch(clearCheckin(ClearCheckinMode.All));
    navigate(AppRoute.FamilySearch);
  }, [dispatch]);
  return (
    <FloatingActionButton
      icon="Home"
      label="common.home"
      onPress={goToFamilySearch}
      testID="quickNavButton"
    />
  );
}

/** The Home button: abandons the family check-in in progress and returns to the family search. */
export const QuickNav = memo(QuickNavView);
