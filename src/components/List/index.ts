/*
 * Gathers the list components, their data hook, helpers and types under one import path, and
 * passes on a style hook that lives with the search bar.
 */
import { List } from './List';

/**
 * Needs the local import above, because the re-export of `List` below creates no binding in this
 * module.
 */
export default List;
export { List } from './List';
export { SectionList } from './SectionList';
export { getListBlankSlate, type ListBlankSlateOptions } from './getListBlankSlate';
export { ListFooter, type ListFooterProps } from './ListFooter';
export { ROW_HEIGHT, SectionListHeader, type SectionListHeaderProps } from './SectionListHeader';
export { useListData, type ListData, type ListDataOptions } from './useListData';
export { useSearchBarStyles } from '@/components/layout/SearchBar/useSearchBarStyles';
export type {
  ListItemProps,
  ListProps,
  ListRecordModule,
  ListSection,
  LoadItems,
  SectionHeaderProps,
  SectionListItemProps,
  SectionListProps,
} from './listTypes';
