import type { PayloadAction } from '@reduxjs/toolkit';
import type { CheckinAnnouncement } from '@/api/types';
import { createReducers } from '../sliceUtils';
import type { CurrentCheckinState } from './types';

export const buildAnnouncementKey = (
  announcement: Pick<CheckinAnnouncement, 'source' | 'sourceId'>,
): string => `${announcement.source}:${announcement.sourceId}`;

export const displayedAnnouncementsReducers = createReducers<CurrentCheckinState>()({
  setAnnouncementViewed: (state, action: PayloadAction<CheckinAnnouncement>) => {
    state.displayedAnnouncements[buildAnnouncementKey(action.payload)] = true;
  },
});
