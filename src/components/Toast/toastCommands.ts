import { appActions, type ToastType } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { uuid } from '@/utils/uuid';
import { ToastDuration, TYPE_ERROR, TYPE_SUCCESS, TYPE_WARNING } from './toastTypes';

export interface ToastOptions {
  id?: string;
  /** Milliseconds; 0 keeps the toast until it is closed. */
  duration?: number;
  /** False: no close button, and taps and swipes leave the toast in place. */
  dismissable?: boolean;
  /** The close button's label; blank shows "X". */
  buttonText?: string;
  [option: string]: unknown;
}

/**
 * Queues a toast, which shows at once as the newest, and removes it again after its duration.
 * Resolves once it has been removed; with duration 0 nothing is scheduled and it resolves at once.
 */
export function showToast(
  text: unknown,
  type: ToastType,
  options: ToastOptions = {},
): AppCommand<Promise<void>> {
  return (dispatch) => {
    const { duration = ToastDuration.Default, ...rest } = options;
    const id = options.id ?? uuid();
    dispatch(appActions.pushToast({ ...rest, id, text, type }));
    if (duration <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      setTimeout(() => {
        dispatch(appActions.popToast(id));
        resolve();
      }, duration);
    });
  };
}

function showToastOfType(type: ToastType) {
  return (text: unknown, options?: ToastOptions): AppCommand => {
    return (dispatch) => {
      void dispatch(showToast(text, type, options));
    };
  };
}

/** Queue a toast of that type and return at once. */
export const showErrorToast = showToastOfType(TYPE_ERROR);
export const showSuccessToast = showToastOfType(TYPE_SUCCESS);
export const showWarningToast = showToastOfType(TYPE_WARNING);

/**
 * What the banner's close button and swipe do: removes every toast that may be dismissed and keeps
 * the others (the offline warning stays while the device is offline).
 */
export function closeDismissableToasts(): AppCommand {
  return (dispatch, getState) => {
    const toasts = getState().application.toasts;
    const keptIds = new Set(toasts.filter((toast) => toast.dismissable === false).map((toast) => toast.id));
    for (const toast of toasts) {
      // an id shared with a kept toast is left alone: removing it by id could take the kept one
      if (!keptIds.has(toast.id)) dispatch(appActions.popToast(toast.id));
    }
  };
}
