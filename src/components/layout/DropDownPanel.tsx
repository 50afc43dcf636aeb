import type { ReactNode } from 'react';
import { Color } from '@/components/theme';
import { Box } from './Box';

export interface DropDownPanelProps {
  /** Shown only while open. */
  open: boolean;
  children?: ReactNode;
  /** A band under the content. */
  footer?: ReactNode;
  testID?: string;
}

/** A panel that opens under the field above it, with an optional footer. */
export function DropDownPanel({ open, children, footer, testID }: DropDownPanelProps) {
  if (!open) return null;
  return (
    <Box
      backgroundColor={Color.cardBackground}
      borderRadius={4}
      elevation={2}
      marginTop="xs"
      style={{ overflow: 'hidden' }}
      {...(testID === undefined ? {} : { testID })}
    >
      <Box paddingVertical="sm">{children}</Box>
      {footer}
    </Box>
  );
}
