import type { ComponentType } from 'react';
import { Box } from '@/components/layout/Box';
import { Spinner } from '@/components/Spinner';
import type { RecordState } from '@/ducks/records';
import { device } from '@/utils/device';

export interface ListFooterProps {
  includeSeparatorForLast?: boolean;
  recordMetadata: RecordState;
  separator?: ComponentType | null | undefined;
}

/** The end of a list: the separator after the last row (phones only), and the next-page spinner. */
export function ListFooter({
  includeSeparatorForLast = true,
  recordMetadata,
  separator: Separator,
}: ListFooterProps) {
  const lastSeparator =
    Separator && includeSeparatorForLast && !device.isTablet && recordMetadata.items.length > 0;
  return (
    <Box paddingBottom="lg">
      {lastSeparator ? <Separator /> : null}
      {recordMetadata.loadingNext ? <Spinner testID="listNextPageSpinner" /> : null}
    </Box>
  );
}
