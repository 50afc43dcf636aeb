export { Toast, type ToastProps } from './Toast';
export {
  closeDismissableToasts,
  showErrorToast,
  showSuccessToast,
  showToast,
  showWarningToast,
  type ToastOptions,
} from './toastCommands';
export {
  getToastBackgroundColor,
  ToastDuration,
  TYPE_ERROR,
  TYPE_SUCCESS,
  TYPE_WARNING,
  type ToastType,
} from './toastTypes';
export { useToast, type UseToast } from './useToast';
export { uuid } from '@/utils/uuid';
