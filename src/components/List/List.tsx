/*
 * Connects a record module's paged state to the platform's flat list. `useListData` supplies the
 * stored metadata and the two load callbacks, and `pagedListProps` turns these into platform props
 * in a form that a sectioned list can use too. Rows receive ids, not records, and look up their
 * own data. No paging check is made here: reaching the end or pulling goes straight to the
 * callbacks.
 */
import { useCallback, type ComponentType } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { Box } from '@/components/layout/Box';
import type { RecordId } from '@/ducks/records';
import { device } from '@/utils/device';
import { getListBlankSlate } from './getListBlankSlate';
import { ListFooter } from './ListFooter';
import type { ListProps } from './listTypes';
import { useListData } from './useListData';

/**
 * One shared object, so that the default keeps its identity between renders; a fresh one each time
 * would rebuild the list's memoised `renderItem`. It is frozen because all lists without item
 * props share it.
 */
export const EMPTY_ITEM_PROPS: object = Object.freeze({});
/**
 * Kept outside the component for the same stable identity.
 */
export const alwaysValid = (): boolean => true;
/** Rows drawn in the first pass. */
export const INITIAL_ROWS = 100;
/** The end is reached when the unseen rest is shorter than this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.1;

/**
 * React keys are strings, so the id 12 becomes '12'.
 */
const idKey = (id: RecordId): string => String(id);

/** The separator between rows: phones only. */
export function rowSeparator(separator: ComponentType | null | undefined): ComponentType | null {
  // Gives null, not undefined, when there is nothing to draw between rows.
  return device.isPhone && separator ? separator : null;
}

/**
 * Taken from the function's own signature, so a new input there becomes required here as well.
 */
type BlankSlateParts = Parameters<typeof getListBlankSlate>[0];

interface PagedListParts extends BlankSlateParts {
  headerComponent: ListProps['headerComponent'];
  includeSeparatorForLast: boolean;
  onLoadMoreItems: () => void;
  onRefreshItems: () => void;
  separator: ComponentType | null | undefined;
}

/** The platform list props that the flat and the sectioned paged lists share. */
export function pagedListProps({
  blankSlate,
  disableLoadOnMount,
  headerComponent,
  includeSeparatorForLast,
  onLoadMoreItems,
  onRefreshItems,
  recordMetadata,
  separator,
  unauthorizedBlankSlate,
}: PagedListParts) {
  // The footer gets the separator as passed in, not the result of `rowSeparator`, so the device
  // check made for the gaps does not cover the one after the last row.
  return {
    ItemSeparatorComponent: rowSeparator(separator),
    ListEmptyComponent: getListBlankSlate({
      blankSlate,
      disableLoadOnMount,
      recordMetadata,
      unauthorizedBlankSlate,
    }),
    ListFooterComponent: (
      <ListFooter
        includeSeparatorForLast={includeSeparatorForLast}
        recordMetadata={recordMetadata}
        separator={separator}
      />
    ),
    ListHeaderComponent: headerComponent,
    initialNumToRender: INITIAL_ROWS,
    onEndReachedThreshold: END_REACHED_THRESHOLD,
    onEndReached: onLoadMoreItems,
    refreshing: recordMetadata.refreshing,
    onRefresh: onRefreshItems,
  };
}

/** A paged flat list of a record module's ids: loads on mount, at the end and on pull to refresh. */
export function List<D extends object = object>({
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
  keyExtractor = idKey,
  ...platformProps
}: ListProps<D>) {
  const { recordMetadata, onLoadMoreItems, onRefreshItems } = useListData({
    apiParams,
    disableLoadOnMount,
    isValid,
    recordModule,
    parentRecordId,
    loadItems,
  });
  const { items } = recordMetadata;
  const count = items.length;

  // The count is a dependency because rows show it: when a second page takes the list from 2 to 4
  // items, a new function lets the earlier rows hear of the 4.
  const renderItem: ListRenderItem<RecordId> = useCallback(
    ({ item, index }) => <ItemComponent id={item} index={index} count={count} rowData={itemProps} />,
    [ItemComponent, itemProps, count],
  );

  // The caller's remaining platform props are spread first, so the props set after them win. A
  // caller's own `onEndReached`, for instance, would be replaced by the paging callback.
  return (
    <Box flex testID="baseListWrap">
      <FlatList
        {...platformProps}
        ref={innerRef}
        data={items}
        renderItem={renderItem}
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
      />
    </Box>
  );
}
