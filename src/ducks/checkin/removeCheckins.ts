import { getItemUniqueId } from '@/api/checkinItems';
import { recordModules } from '@/api/records';
import type { CheckinItem } from '@/api/types';
import { showErrorToast, showSuccessToast } from '@/components/Toast/toastCommands';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { AppCommand } from '@/ducks/store';
import { convertToInt } from '@/utils/general';

const { individualEvents } = recordModules;

/** One person to take out of one event. */
export interface RemovalEntry {
  individualId: number;
  eventId: number;
}

/** One less of a count that reads as a whole number above 0; any other value stays as it is. */
function oneLess(count: unknown): unknown {
  const value = convertToInt(count);
  return value !== false && value > 0 ? value - 1 : count;
}

/** The event item as it stands once the person is out of it, until the service sends it again. */
function withoutCheckin(current: unknown): unknown {
  const { checkin: _removed, ...item } = current as CheckinItem;
  return {
    ...item,
    eventFull: false,
    currentAttendance: oneLess(item.currentAttendance),
    leaderAttendance: item.isLeader ? oneLess(item.leaderAttendance) : item.leaderAttendance,
  };
}

/**
 * Takes the people out of the events they are checked into and brings their items up to date
 * without a reload; the toast tells the outcome. The event dialog is `pending` meanwhile.
 */
export function removeCheckins(entries: readonly RemovalEntry[]): AppCommand<Promise<void>> {
  return async (dispatch, getState, api) => {
    dispatch(modalActions.setPending(ModalKey.CheckinIndividualEvents, true));
    const response = await api.deleteRequest('checkin', {
      setupId: getState().application.setupId,
      checkIn: entries,
    });
    if (response.success) {
      const table = individualEvents.schema.key;
      for (const entry of entries) {
        const uniqueId = getItemUniqueId(entry);
        // an item no longer loaded is not written back as an empty one
        if (getState().entities[table]?.[uniqueId] === undefined) continue;
        dispatch(entitiesActions.update({ path: [table, uniqueId], updater: withoutCheckin }));
      }
      dispatch(showSuccessToast('family.checkin.successfully_removed'));
    } else {
      dispatch(showErrorToast('family.checkin.unable_to_remove'));
    }
    dispatch(modalActions.setPending(ModalKey.CheckinIndividualEvents, false));
  };
}
