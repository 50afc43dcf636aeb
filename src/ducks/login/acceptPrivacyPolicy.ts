import type { ApiResponse } from '@/api/Api';
import type { AppCommand } from '@/ducks/store';

/** Records with the service that the person accepted the privacy policy at check-in. */
export function acceptPrivacyPolicy(individualId: number): AppCommand<Promise<ApiResponse>> {
  return (_dispatch, _getState, api) =>
    // the body key is already in the wire's form
    api.putRequest(`internal/individuals/${individualId}/accept_privacy_policy`, {
      accepted_from: 'CHECK_IN',
    });
}
