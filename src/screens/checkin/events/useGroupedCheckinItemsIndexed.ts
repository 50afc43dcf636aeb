import { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { CheckinItem } from '@/api/types';
import { individualCheckinItemsSelector } from '@/selectors/checkinSelectors';
import { getCurrentTimeIndex, groupIndividualEventsByTime, type TimeGroups } from './timeGroups';

export interface TimeSection {
  title: string;
  data: readonly CheckinItem[];
}

export interface GroupedCheckinItems {
  groupedIndividualEvents: TimeGroups;
  sectionMap: readonly TimeSection[];
  /** The group to show first, worked out when the dialog opens. */
  currentTimeIndex: number;
}

/** The person's items in their time groups, as sections, and the group to start at. */
export function useGroupedCheckinItemsIndexed(personId: number): GroupedCheckinItems {
  const items = useSelector(individualCheckinItemsSelector(personId));
  const groupedIndividualEvents = groupIndividualEventsByTime(items);
  const sectionMap = useMemo(
    () => [...groupedIndividualEvents].map(([title, data]) => ({ title, data })),
    [groupedIndividualEvents],
  );
  const [currentTimeIndex] = useState(() => getCurrentTimeIndex(groupedIndividualEvents));
  return { groupedIndividualEvents, sectionMap, currentTimeIndex };
}
