import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem } from '@/api/types';
import { CheckinDetailStatus } from '@/localisation/CheckinDetailStatus';
import { parseDate, formatShortTime } from '@/utils/dates';

/** What the right side of a member row tells: a status alone, or a time line over a name. */
export type CheckinDetails =
  | { text: CheckinDetailStatus }
  | {
      detail: string;
      /** A group or team name, or a status key. */
      name: string;
    };

export const noEvents: CheckinDetails = Object.freeze({ text: CheckinDetailStatus.NoEvents });
export const chooseEvents: CheckinDetails = Object.freeze({ text: CheckinDetailStatus.ChooseEvent });

const BULLET = ' \u2022 ';

/** The position of a serving assignment, else the event's name; "" without either. */
export function getEventPositionName(item: CheckinItem | null | undefined): string {
  if (!item) return '';
  const name = checkinEventGuard.isAssignment(item) ? item.assignment?.positionName : item.event?.name;
  return name ?? '';
}

/** "Multiple Events" for several items, "Serving" for an assignment, else the event's group. */
export function getGroupTeamName(
  items: readonly CheckinItem[],
  item: CheckinItem | null | undefined,
): string {
  if (items.length > 1) return CheckinDetailStatus.MultipleEvents;
  if (!item) return '';
  if (checkinEventGuard.isAssignment(item)) return CheckinDetailStatus.Serving;
  return item.event?.group?.name ?? '';
}

const startTime = (item: CheckinItem): number => (item.start ? parseDate(item.start).getTime() : Number.NaN);

/** The items by start, earliest first; items without a start last, each group in its order. */
export function sortEvents(items: readonly CheckinItem[]): CheckinItem[] {
  return [...items].sort((a, b) => {
    const [first, second] = [startTime(a), startTime(b)];
    if (Number.isNaN(first) || Number.isNaN(second))
      return Number(Number.isNaN(first)) - Number(Number.isNaN(second));
    return first - second;
  });
}

const timeAndName = (item: CheckinItem): string =>
  `${formatShortTime(item.start)}${BULLET}${getEventPositionName(item)}`;

export function getSuggestedEventDetails(item: CheckinItem): CheckinDetails {
  return { detail: timeAndName(item), name: getGroupTeamName([item], item) };
}

/** One item: its time and name; several: their distinct times in order, under "Multiple Events". */
export function getCheckedInEventDetails(items: readonly CheckinItem[]): CheckinDetails {
  const [first] = items;
  if (items.length === 1 && first)
    return { detail: timeAndName(first), name: getGroupTeamName(items, first) };
  const times = [...new Set(sortEvents(items).map((item) => formatShortTime(item.start)))];
  return { detail: times.join(BULLET), name: getGroupTeamName(items, first) };
}

/**
 * The right side's details: the items checked in or chosen when there are any; else no events
 * when nothing is left to choose; else the suggestion; else the call to choose one.
 */
export function getCheckinDetails(
  items: readonly CheckinItem[],
  suggestion: CheckinItem | null | undefined,
  hasCurrentEvents: boolean,
): CheckinDetails {
  if (items.length > 0) return getCheckedInEventDetails(items);
  if (!hasCurrentEvents) return noEvents;
  if (suggestion) return getSuggestedEventDetails(suggestion);
  return chooseEvents;
}
