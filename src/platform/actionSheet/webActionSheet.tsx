import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { lazyComponent, lazyModule } from '@/utils/lazyComponent';
import type { ActionSheetPresenter, ShowActionSheet } from './index';
import type { OpenSheet } from './webActionSheetModal';

const ShowContext = createContext<ShowActionSheet | null>(null);

const sheetModal = lazyModule(() => import('./webActionSheetModal'));
const WebActionSheetModal = lazyComponent(sheetModal, (module) => module.WebActionSheetModal);

/**
 * Holds the one open sheet and draws it over the page, sliding up from the bottom. The sheet's code
 * loads when the first sheet is shown.
 */
function WebActionSheetProvider({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  // the sheet's layer is drawn from the first sheet on, so that it can slide away again
  const [shown, setShown] = useState(false);
  if (open && !shown) setShown(true);
  const openRef = useRef<OpenSheet | null>(null);

  const show = useCallback<ShowActionSheet>((request, onAnswer) => {
    const previous = openRef.current;
    openRef.current = { request, onAnswer };
    setOpen(openRef.current);
    // a sheet shown over another one ends the first as dismissed
    previous?.onAnswer(undefined);
  }, []);

  const choose = useCallback((index: number | undefined) => {
    const current = openRef.current;
    if (!current) return;
    openRef.current = null;
    setOpen(null);
    current.onAnswer(index);
  }, []);

  return (
    <ShowContext value={show}>
      {children}
      {shown ? <WebActionSheetModal open={open} onChoose={choose} /> : null}
    </ShowContext>
  );
}

function useShowActionSheet(): ShowActionSheet {
  const show = useContext(ShowContext);
  if (!show) throw new Error('useShowActionSheet needs the action sheet provider above it');
  return show;
}

export const webActionSheetPresenter: ActionSheetPresenter = {
  Provider: WebActionSheetProvider,
  useShowActionSheet,
};
