/*
 * Frames a group of gallery samples with a heading, a divider and a test id.
 */
import type { ReactNode } from 'react';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import Text from '@/components/Text';

/** A titled block of samples. */
export function GallerySection({ title, children }: { title: string; children?: ReactNode }) {
  // The id comes from the title, with each run of non-word characters turned into one hyphen:
  // "Screen and header" gives `gallery-section-screen-and-header`.
  return (
    <Box paddingVertical="md" testID={`gallery-section-${title.toLowerCase().replace(/\W+/g, '-')}`}>
      <Text type="title" marginBottom="sm">
        {title}
      </Text>
      <Divider gutter="sm" />
      {children}
    </Box>
  );
}
