import type { ReactNode } from 'react';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { Box } from '@/components/layout/Box';

/** A part of the developer menu: its title as a section bar when it has one, then its content. */
export function DevMenuSection({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <Box>
      {title === undefined ? null : <SectionListHeader title={title} />}
      <Box paddingHorizontal="md" paddingVertical="sm">
        {children}
      </Box>
    </Box>
  );
}
