import type { CheckinItem } from '@/api/types';
import { buildAnnouncementKey, currentCheckinActions } from '@/ducks/currentCheckin';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { AppCommand } from '@/ducks/store';
import { hasValue } from '@/utils/general';

/**
 * Shows the announcement of the item's event unless it was shown before in this family's
 * check-in, whichever person or row brought it first; an announcement without a body never shows.
 */
export function showCheckinAnnouncement(item: CheckinItem): AppCommand {
  return (dispatch, getState) => {
    const announcement = item.event?.checkin?.announcement;
    if (!announcement || !hasValue(announcement.body)) return;
    if (getState().currentCheckin.displayedAnnouncements[buildAnnouncementKey(announcement)]) return;
    dispatch(currentCheckinActions.setAnnouncementViewed(announcement));
    dispatch(
      modalActions.open(ModalKey.CheckinAnnouncement, {
        title: announcement.title,
        body: announcement.body,
      }),
    );
  };
}
