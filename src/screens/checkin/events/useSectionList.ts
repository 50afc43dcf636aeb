import { useCallback, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { SectionList } from 'react-native';
import type { CheckinItem } from '@/api/types';
import { ROW_HEIGHT } from '@/components/List';
import type { ListSection } from '@/components/List/listTypes';
import { appSelectors } from '@/ducks/application';
import type { TimeGroups } from './timeGroups';

/** The fixed height of an event row in the phone list, so it can scroll to rows not drawn yet. */
export const EVENT_ROW_HEIGHT = 100;

interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/** A section's header height: none for the group of items without a start. */
export const getSectionHeaderHeight = (section: { title?: unknown }): number =>
  section.title ? ROW_HEIGHT : 0;

/**
 * The layout of the flattened list the platform's section list scrolls: per section its header,
 * its rows and an empty footer, each counted as one index.
 */
export function sectionItemLayout(
  sections: readonly { title?: unknown; data: readonly unknown[] }[],
  index: number,
): ItemLayout {
  let offset = 0;
  let position = 0;
  for (const section of sections) {
    const header = getSectionHeaderHeight(section);
    if (index === position) return { length: header, offset, index };
    offset += header;
    position += 1;
    const rows = section.data.length;
    if (index < position + rows) {
      return { length: EVENT_ROW_HEIGHT, offset: offset + (index - position) * EVENT_ROW_HEIGHT, index };
    }
    offset += rows * EVENT_ROW_HEIGHT;
    position += rows;
    if (index === position) return { length: 0, offset, index };
    position += 1;
  }
  return { length: 0, offset, index };
}

export type EventSectionList = SectionList<CheckinItem, ListSection<CheckinItem>>;

/** The phone list's settings for the person's time groups. */
export function useSectionList(groups: TimeGroups, personId: number) {
  const setupId = useSelector(appSelectors.getSetupId);
  const sectionRef = useRef<EventSectionList | null>(null);
  const getApiParams = useMemo(() => ({ individualId: personId, setupId }), [personId, setupId]);
  const getEventKey = useCallback((item: CheckinItem, index: number) => `${index}-${item.uniqueId}`, []);
  const getItemLayout = useCallback(
    (sections: readonly ListSection<CheckinItem>[] | null, index: number) =>
      sectionItemLayout(sections ?? [], index),
    [],
  );
  const itemProps = useMemo(() => ({ items: groups }), [groups]);
  return { getApiParams, getEventKey, getItemLayout, itemProps, getSectionHeaderHeight, sectionRef };
}
