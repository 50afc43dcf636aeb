import { memo } from 'react';
import { Box } from '@/components/layout/Box';
import { BasicFloatingActionButton, type BasicFloatingActionButtonProps } from './BasicFloatingActionButton';
import { BAR_HEIGHT, FAB_CENTRING_HEIGHT, FAB_LEFT } from './footerConstants';

function FloatingActionButtonView(props: BasicFloatingActionButtonProps) {
  return (
    <Box
      position="absolute"
      left={FAB_LEFT}
      top={BAR_HEIGHT / 2}
      marginTop={-FAB_CENTRING_HEIGHT / 2}
      zIndex={10}
    >
      <BasicFloatingActionButton {...props} />
    </Box>
  );
}

/** The round button placed at the left of the footer bar, centred on it. */
export const FloatingActionButton = memo(FloatingActionButtonView);
