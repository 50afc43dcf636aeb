import { differenceInMinutes, isValid } from 'date-fns';
import type { CheckinItem } from '@/api/types';
import { convertToDate, formatTime, isValidDate } from '@/utils/dates';
import { memoize } from '@/utils/memoize';

/** A person's items by the title of their start time, in the order the titles first appear. */
export type TimeGroups = ReadonlyMap<string, readonly CheckinItem[]>;

/** How near a start must be, either way, in whole minutes, to count as the current time. */
const CURRENT_WINDOW_MINUTES = 30;

/** The title of the item's time group: its start in the device language, "" without a start. */
export function timeGroupTitle(item: Pick<CheckinItem, 'start'>): string {
  // the date functions read an unreadable date as now, which would invent a time
  return isValidDate(item.start) ? formatTime(item.start) : '';
}

/** Missing counts as false: items off ratio hold first, then suggested items first. */
function compareInGroup(a: CheckinItem, b: CheckinItem): number {
  const byHold = Number(Boolean(a.ratioHold)) - Number(Boolean(b.ratioHold));
  if (byHold !== 0) return byHold;
  return Number(Boolean(b.suggestedEvent)) - Number(Boolean(a.suggestedEvent));
}

/**
 * Groups the items by the title of their start, so that two days' events at the same clock time
 * share a group. Kept per list object: the sections, tabs and rows of one list share one answer.
 */
export const groupIndividualEventsByTime: (items: readonly CheckinItem[]) => TimeGroups = memoize(
  (items: readonly CheckinItem[]) => {
    const groups = new Map<string, CheckinItem[]>();
    for (const item of items) {
      const title = timeGroupTitle(item);
      const group = groups.get(title);
      if (group) group.push(item);
      else groups.set(title, [item]);
    }
    // the sort is stable, so equal items keep the list's order
    for (const group of groups.values()) group.sort(compareInGroup);
    return groups;
  },
);

function startDate(start: unknown): Date | null {
  const date = convertToDate(start);
  return date !== null && isValid(date) ? date : null;
}

/**
 * The index of the group to show first: the first group with a start within 30 whole minutes of
 * now either way, else the first with a start still to come, else the last. It reads the items'
 * own start dates, never the titles, which are in the device language.
 */
export function getCurrentTimeIndex(groups: TimeGroups, now: Date = new Date()): number {
  const starts = [...groups.values()].map((items) =>
    items.map((item) => startDate(item.start)).filter((date): date is Date => date !== null),
  );
  const current = starts.findIndex((dates) =>
    dates.some((date) => Math.abs(differenceInMinutes(date, now)) <= CURRENT_WINDOW_MINUTES),
  );
  if (current >= 0) return current;
  const upcoming = starts.findIndex((dates) => dates.some((date) => date.getTime() > now.getTime()));
  if (upcoming >= 0) return upcoming;
  return Math.max(groups.size - 1, 0);
}

/** The start is later than now, or less than 30 minutes ago; exactly now or 30 minutes ago is neither. */
export function isCurrentOrUpcomingStart(start: unknown, now: Date = new Date()): boolean {
  const date = startDate(start);
  if (date === null) return false;
  const time = date.getTime();
  const current = now.getTime();
  return time > current || (time < current && time > current - CURRENT_WINDOW_MINUTES * 60_000);
}

/**
 * The phone list's section to scroll to: the first that holds a suggested item or whose first row
 * starts now or soon; section 0 when none does.
 */
export function getScrollSectionIndex(
  sections: readonly { data: readonly CheckinItem[] }[],
  now: Date = new Date(),
): number {
  const found = sections.findIndex(
    ({ data }) =>
      data.some((item) => Boolean(item.suggestedEvent)) || isCurrentOrUpcomingStart(data[0]?.start, now),
  );
  return Math.max(found, 0);
}
