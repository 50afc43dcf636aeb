/*
 * Draws sections that the caller has already built, while a record module supplies only the
 * loading state. Rows come from `sections`, not from the metadata, so the caller must rebuild the
 * sections when loaded records change. `useListData` decides when a page is asked for, and
 * `pagedListProps` turns its metadata and callbacks into props of the platform list.
 */
import { useCallback } from 'react';
import { SectionList as PlatformSectionList, type SectionListRenderItem } from 'react-native';
import { Box } from '@/components/layout/Box';
import { hasValue } from '@/utils/general';
import { alwaysValid, EMPTY_ITEM_PROPS, pagedListProps } from './List';
import type { ListSection, SectionListProps } from './listTypes';
import { SectionListHeader } from './SectionListHeader';
import { useListData } from './useListData';

const identity = (title: unknown): unknown => title;
/**
 * React Native throws when a scroll targets a row not yet measured and no failure handler is set;
 * with this one the scroll is simply dropped.
 */
const ignore = (): void => undefined;

/** The row key: the item's `id`, else its `entityId`, else the item itself. */
export function sectionItemKey(item: unknown): string {
  const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : null;
  // `??` passes over only null and undefined, so `{ id: 0 }` gives "0" and does not fall through
  // to `entityId`. Plain objects with neither field all turn into the same string, so lists of
  // them need their own `keyExtractor`.
  return String(record?.id ?? record?.entityId ?? item);
}

/** The paged list of `List` over sections that the caller builds. */
export function SectionList<T = unknown, D extends object = object>({
  recordModule,
  apiParams,
  parentRecordId = 0,
  loadItems,
  isValid = alwaysValid,
  disableLoadOnMount = false,
  blankSlate,
  unauthorizedBlankSlate,
  itemComponent: ItemComponent,
  itemProps = EMPTY_ITEM_PROPS as D,
  separator,
  includeSeparatorForLast = true,
  headerComponent,
  innerRef,
  keyExtractor = sectionItemKey,
  sections,
  sectionHeader: SectionHeader = SectionListHeader,
  getSectionTitle = identity,
  ...platformProps
}: SectionListProps<T, D>) {
  const { recordMetadata, onLoadMoreItems, onRefreshItems } = useListData({
    apiParams,
    disableLoadOnMount,
    isValid,
    recordModule,
    parentRecordId,
    loadItems,
  });

  // An `itemProps` object made inline by the caller changes this callback on every render; the
  // shared default keeps it stable.
  const renderItem: SectionListRenderItem<T, ListSection<T>> = useCallback(
    ({ item, index }) => <ItemComponent item={item} index={index} rowData={itemProps} />,
    [ItemComponent, itemProps],
  );

  // The section's title goes to the header unresolved, together with `getSectionTitle`, so the
  // header component does the lookup itself.
  const renderSectionHeader = useCallback(
    ({ section }: { section: ListSection<T> }) =>
      hasValue(section.title) ? (
        <SectionHeader title={section.title} data={section.data} getSectionTitle={getSectionTitle} />
      ) : null,
    [SectionHeader, getSectionTitle],
  );

  return (
    <Box flex testID="baseListWrap">
      <PlatformSectionList<T, ListSection<T>>
        {...platformProps}
        ref={innerRef}
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyExtractor}
        {...pagedListProps({
          blankSlate,
          disableLoadOnMount,
          headerComponent,
          includeSeparatorForLast,
          onLoadMoreItems,
          onRefreshItems,
          recordMetadata,
          separator,
          unauthorizedBlankSlate,
        })}
        onScrollToIndexFailed={ignore}
      />
    </Box>
  );
}
