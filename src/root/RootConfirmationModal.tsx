import { useState } from 'react';
import { glyphTable } from '@/components/Icon/glyphs';
import { useModal } from '@/components/Modal/useModal';
import type { ModalKey } from '@/ducks/modals';
import { lazyComponent, lazyModule } from '@/utils/lazyComponent';

// The dialog's code loads when the root's dialog is first asked for, not with the first screen.
const dialog = lazyModule(() =>
  Promise.all([import('@/components/ConfirmationModal/ReduxConfirmationModal'), glyphTable.load()]).then(
    ([loaded]) => loaded,
  ),
);
const ReduxConfirmationModal = lazyComponent(dialog, (module) => module.ReduxConfirmationModal);

/**
 * The root's confirmation dialog of one store key. It draws nothing until it is first shown, and
 * stays drawn from then on, so that it can close as it does.
 */
export function RootConfirmationModal({ id }: { id: ModalKey }) {
  const { visible } = useModal(id);
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown ? <ReduxConfirmationModal id={id} /> : null;
}
