import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { recordModules } from '@/api/records';
import { Divider } from '@/components/layout/Divider';
import { List, type ListItemProps } from '@/components/List';
import type { DuplicateNoticeParams } from './duplicateNoticeRules';

export interface CandidateRowData {
  onSelected?: ((individualId: number) => void) | undefined;
}

export interface DuplicateCandidateListProps<D extends CandidateRowData> {
  apiParams: DuplicateNoticeParams;
  rowData: D;
  row: ComponentType<ListItemProps<D>>;
}

/**
 * The candidates the notice's search found, at the bottom of the space: no load on opening, the next
 * page at the end, page 1 again on a pull, each with the search's parameters.
 */
export function DuplicateCandidateList<D extends CandidateRowData>({
  apiParams,
  rowData,
  row,
}: DuplicateCandidateListProps<D>) {
  return (
    <List
      recordModule={recordModules.duplicateIndividuals}
      apiParams={apiParams}
      disableLoadOnMount
      itemComponent={row}
      itemProps={rowData}
      separator={Divider}
      includeSeparatorForLast={false}
      contentContainerStyle={styles.bottom}
      testID="duplicateCandidates"
    />
  );
}

const styles = StyleSheet.create({ bottom: { flexGrow: 1, justifyContent: 'flex-end' } });
