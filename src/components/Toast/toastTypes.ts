import { baseColors } from '@/components/theme';
import type { ToastType } from '@/ducks/application';

export type { ToastType } from '@/ducks/application';

export const TYPE_ERROR = 'error' satisfies ToastType;
export const TYPE_SUCCESS = 'success' satisfies ToastType;
export const TYPE_WARNING = 'warning' satisfies ToastType;

/** How long a toast shows, in milliseconds; `UntilClosed` keeps it until it is closed. */
export const ToastDuration = {
  Default: 3000,
  /** Labels queued, printer busy or timed out, a failed check-in with the service's message. */
  Long: 5000,
  /** The network-loss warning. */
  UntilClosed: 0,
} as const;

/** The banner colour of a type; any type but error and warning shows on the success colour. */
export function getToastBackgroundColor(type: unknown): string {
  if (type === TYPE_ERROR) return baseColors.error;
  if (type === TYPE_WARNING) return baseColors.warning;
  return baseColors.success;
}
