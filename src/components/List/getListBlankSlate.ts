import type { ReactElement } from 'react';
import type { RecordState } from '@/ducks/records';
import { hasValue } from '@/utils/general';

export interface ListBlankSlateOptions {
  blankSlate?: ReactElement | null | undefined;
  disableLoadOnMount?: boolean | undefined;
  recordMetadata: RecordState;
  unauthorizedBlankSlate?: ReactElement | null | undefined;
}

/**
 * What an empty list shows: nothing while it loads; the unauthorized slate when the list is not
 * marked authorized; the blank slate once an answer came or when the list loads on mount; else
 * nothing, so a list that waits for its first search stays empty.
 */
export function getListBlankSlate({
  blankSlate,
  disableLoadOnMount = false,
  recordMetadata,
  unauthorizedBlankSlate,
}: ListBlankSlateOptions): ReactElement | null {
  if (recordMetadata.loading || recordMetadata.refreshing) return null;
  if (recordMetadata.authorized !== true && unauthorizedBlankSlate) return unauthorizedBlankSlate;
  if (hasValue(recordMetadata.paging) || !disableLoadOnMount) return blankSlate ?? null;
  return null;
}
