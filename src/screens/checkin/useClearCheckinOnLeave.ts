import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { clearCheckin, ClearCheckinMode } from '@/ducks/checkin/clearCheckin';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { useNavigation } from '@/utils/navigationService';

/**
 * Ends the family's check-in whenever the screen leaves the stack by any way (the back gesture, a
 * reset or replace to another screen), so that nothing chosen for this family is left for the next.
 * Only putting the screen back in its own place (the recovery screen's Try Again) keeps it.
 */
export function useClearCheckinOnLeave(): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(
    () =>
      navigation.addListener('beforeRemove', ({ data: { action } }) => {
        const payload = action.payload as { name?: unknown } | undefined;
        if (action.type === 'REPLACE' && payload?.name === AppRoute.FamilyCheckin) return;
        if (store.getState().currentCheckin.familyId) void dispatch(clearCheckin(ClearCheckinMode.All));
      }),
    [dispatch, navigation, store],
  );
}
