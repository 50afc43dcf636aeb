import { useSelector } from 'react-redux';
import { Box } from '@/components/layout/Box';
import { Spinner } from '@/components/Spinner';
import { baseColors, Color } from '@/components/theme';
import { appSelectors } from '@/ducks/application';

/** The busy overlay over the whole app while `pending` is set. */
export function AppPending() {
  const pending = useSelector(appSelectors.getPending);
  if (!pending) return null;
  return (
    <Box fillParent center backgroundColor={Color.overlay} testID="app-pending">
      <Spinner color={baseColors.fullWhite} />
    </Box>
  );
}
