import type { ApiResponse } from '@/api/Api';
import type { AppCommand } from '@/ducks/store';

/** Asks the service to send a reset e-mail to the address as typed. */
export function requestPasswordReset(email: string): AppCommand<Promise<ApiResponse>> {
  return (_dispatch, _getState, api) => api.postRequest('reset_password', { email });
}
