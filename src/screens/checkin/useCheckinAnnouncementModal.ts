/*
 * Binds one item to the announcement action; the returned callback keeps its identity until the
 * item object or dispatch changes.
 */
import { useCallback } from 'react';
import type { CheckinItem } from '@/api/types';
import { showCheckinAnnouncement } from '@/ducks/checkin/showCheckinAnnouncement';
import { useAppDispatch } from '@/ducks/store';

/** Shows the item's announcement, once per family check-in. */
export function useCheckinAnnouncementModal(item: CheckinItem): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => dispatch(showCheckinAnnouncement(item)), [dispatch, item]);
}
