import type { ApiResponse } from '@/api/Api';

export const SETUP_IS_LOCKED = 'family.checkin.setup_is_locked';
export const PASSWORD_IS_INCORRECT = 'family.checkin.password_is_incorrect';

/** The message for a refused station login: locked after too many failures, else a wrong password. */
export function messageFromErrorResponse(response: ApiResponse): string {
  const { data } = response;
  const error = typeof data === 'object' && data !== null ? (data as { error?: unknown }).error : undefined;
  return error === 'resource_locked' ? SETUP_IS_LOCKED : PASSWORD_IS_INCORRECT;
}
