import type { ComponentType, ReactElement, Ref } from 'react';
import type {
  FlatList,
  FlatListProps,
  SectionList,
  SectionListProps as PlatformSectionListProps,
} from 'react-native';
import type { ParentId, RecordId, RecordState } from '@/ducks/records';
import type { RootState } from '@/ducks/rootReducer';
import type { Page, RequestParams } from '@/sagas/recordModuleTypes';
import type { IdArg, RecordSelector } from '@/selectors/recordSelectors';

/** What a list needs of a record module: its list operation and its metadata selector. */
export interface ListRecordModule {
  record: string;
  isRelated?: unknown;
  api: {
    // method syntax: a module may narrow its request parameters
    takeLatest(
      this: void,
      page?: Page,
      params?: RequestParams | null,
      parentRecordId?: ParentId,
    ): Generator<unknown, void>;
  };
  selectors: {
    /** A ready selector for a plain module; a factory of the parent for a related one. */
    getMetadata: ((state: RootState) => RecordState) | ((parent: IdArg) => RecordSelector<RecordState>);
  };
}

/** A custom loader, called with the page in place of the module's list operation. */
export type LoadItems = (page?: Page) => unknown;

/** The props of a row under `List`. */
export interface ListItemProps<D extends object = object> {
  id: RecordId;
  index: number;
  /** The number of ids in the list, so a row knows whether it is last. */
  count: number;
  rowData: D;
}

/** The props of a row under `SectionList`. */
export interface SectionListItemProps<T = unknown, D extends object = object> {
  item: T;
  index: number;
  rowData: D;
}

export interface ListSection<T = unknown> {
  title?: unknown;
  data: readonly T[];
}

/** What `SectionList` draws a section bar with. */
export interface SectionHeaderProps<T = unknown> {
  title: unknown;
  data: readonly T[];
  getSectionTitle: (title: unknown) => unknown;
}

interface BaseListProps {
  recordModule: ListRecordModule;
  /** A new object (by identity) reloads the list from the start. */
  apiParams?: RequestParams;
  parentRecordId?: number;
  loadItems?: LoadItems;
  /** No load of any kind runs while it returns false. */
  isValid?: () => boolean;
  disableLoadOnMount?: boolean;
  blankSlate?: ReactElement | null;
  unauthorizedBlankSlate?: ReactElement | null;
  /** Drawn between rows on phones, and after the last row. */
  separator?: ComponentType | null;
  includeSeparatorForLast?: boolean;
  headerComponent?: ReactElement | null;
}

type ListOwnKeys =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'ItemSeparatorComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'ListHeaderComponent'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'initialNumToRender';

export interface ListProps<D extends object = object>
  extends BaseListProps, Omit<FlatListProps<RecordId>, ListOwnKeys> {
  itemComponent: ComponentType<ListItemProps<D>>;
  /** Passed to every row as `rowData`. */
  itemProps?: D;
  innerRef?: Ref<FlatList<RecordId>>;
  keyExtractor?: (id: RecordId, index: number) => string;
}

export interface SectionListProps<T = unknown, D extends object = object>
  extends
    BaseListProps,
    Omit<PlatformSectionListProps<T, ListSection<T>>, ListOwnKeys | 'sections' | 'renderSectionHeader'> {
  sections: readonly ListSection<T>[];
  /** The section bar; `SectionListHeader` unless told. */
  sectionHeader?: ComponentType<SectionHeaderProps<T>>;
  getSectionTitle?: (title: unknown) => unknown;
  itemComponent: ComponentType<SectionListItemProps<T, D>>;
  itemProps?: D;
  innerRef?: Ref<SectionList<T, ListSection<T>>>;
  keyExtractor?: (item: T, index: number) => string;
}
