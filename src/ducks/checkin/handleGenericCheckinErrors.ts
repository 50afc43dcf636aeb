import type { CheckinResult } from '@/api/types';
import { showErrorToast } from '@/components/Toast/toastCommands';
import { ToastDuration } from '@/components/Toast/toastTypes';
import type { AppCommand } from '@/ducks/store';

/** The whole-failure text of a check-in, plain English in every language. */
export const CHECKIN_FAILED_TEXT = 'Failed to check-in.';

/** One error as a line of text: a text as it is, a record by its message or code. */
function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    if (typeof message === 'string' && message !== '') return message;
    if (typeof code === 'string' && code !== '') return code;
  }
  return JSON.stringify(error) ?? String(error);
}

/** The failure toast of a check-in request that failed as a whole: one bullet line per error. */
export function handleGenericCheckinErrors(results: readonly CheckinResult[]): AppCommand {
  return (dispatch) => {
    const lines = results.flatMap((result) =>
      Array.isArray(result.errors) ? result.errors.map((error) => `• ${errorText(error)}`) : [],
    );
    dispatch(showErrorToast(`${CHECKIN_FAILED_TEXT}\n${lines.join('\n')}`, { duration: ToastDuration.Long }));
  };
}
