import { useEffect, useRef } from 'react';
import { getIndividualEvents } from '@/ducks/checkin/getIndividualEvents';
import { useAppDispatch } from '@/ducks/store';

/**
 * Loads the person's events the first time the row is told to, and never again while the row
 * lives: a row that scrolls out of view keeps what it loaded, a row made anew loads afresh.
 */
export function useCheckinFamilyRowData(personId: number, shouldLoad: boolean): void {
  const dispatch = useAppDispatch();
  const loaded = useRef(false);
  useEffect(() => {
    if (!shouldLoad || loaded.current) return;
    loaded.current = true;
    void dispatch(getIndividualEvents(personId));
  }, [dispatch, personId, shouldLoad]);
}
