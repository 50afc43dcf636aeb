import { memo } from 'react';
import { Box } from '@/components/layout/Box';
import { Spinner } from './Spinner';

function CenteredSpinnerView() {
  return (
    <Box center padding="md">
      <Spinner />
    </Box>
  );
}

/** A spinner centred in a block with the `md` gutter around it. */
export const CenteredSpinner = memo(CenteredSpinnerView);

export default CenteredSpinner;
