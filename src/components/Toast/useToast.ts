/*
 * Joins the toast queue to React: it reads the newest toast from the store and wraps the close and
 * show commands as callbacks. A dispatched change comes back to the component through the
 * selector.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { appSelectors, type ToastMessage, type ToastType } from '@/ducks/application';
import { useAppDispatch } from '@/ducks/store';
import { closeDismissableToasts, showToast, type ToastOptions } from './toastCommands';

export interface UseToast {
  /** The newest queued toast, or null. */
  toast: ToastMessage | null;
  /** Removes the toasts that may be dismissed. */
  onClose: () => void;
  showToast: (text: unknown, type: ToastType, options?: ToastOptions) => void;
}

/** The toast queue for components. */
export function useToast(): UseToast {
  const dispatch = useAppDispatch();
  const toast = useSelector(appSelectors.getToast);
  const onClose = useCallback(() => dispatch(closeDismissableToasts()), [dispatch]);
  const show = useCallback(
    (text: unknown, type: ToastType, options?: ToastOptions) => {
      void dispatch(showToast(text, type, options));
    },
    [dispatch],
  );
  // The memo keeps the same object between renders until the toast or a callback changes, so it
  // can serve as a dependency.
  return useMemo(() => ({ toast, onClose, showToast: show }), [toast, onClose, show]);
}
