import type { ReactNode } from 'react';
import { Box } from '@/components/layout/Box';

// the two share a row, one under the other where it is too narrow
const WRAPPING_ROW = { flexWrap: 'wrap' } as const;

/** The row under a section's field: its copy-to-family button at the start, its add button at the end. */
export function SectionActionRow({ copy, add }: { copy: ReactNode; add: ReactNode }) {
  return (
    <Box
      horizontal
      alignItems="center"
      justifyContent="space-between"
      paddingHorizontal="md"
      style={WRAPPING_ROW}
    >
      <Box>{copy}</Box>
      {add}
    </Box>
  );
}
