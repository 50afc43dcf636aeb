import { lazy, Suspense, useState } from 'react';
import { useSelector } from 'react-redux';
import { BasicFloatingActionButton } from '@/components/Footer/BasicFloatingActionButton';
import { Box } from '@/components/layout/Box';
import { getCurrentChurchSelector } from '@/selectors/currentChurchSelectors';

const DevMenuPanel = lazy(() =>
  import('./DevMenuPanel').then(({ DevMenuPanel: Panel }) => ({ default: Panel })),
);
const churchSelector = getCurrentChurchSelector();
const EDGE = 16;

/**
 * The developer menu of a test church: a floating button in the lower right corner that opens the
 * panel, whose code loads when it is first opened. Any other church sees nothing.
 */
export function DevMenu() {
  const isTestChurch = useSelector(churchSelector).isFake === true;
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (!isTestChurch) return null;
  const openPanel = () => {
    setLoaded(true);
    setOpen(true);
  };
  return (
    <>
      <Box position="absolute" bottom={EDGE} right={EDGE} zIndex={10}>
        <BasicFloatingActionButton
          icon="Api"
          label="Developer Menu"
          onPress={openPanel}
          testID="dev-menu-button"
        />
      </Box>
      {loaded ? (
        <Suspense fallback={null}>
          <DevMenuPanel visible={open} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
}
