import type { AppCommand } from '@/ducks/store';

/** Whether the service lists at least one event for the setup; a failed request counts as none. */
export function setupHasEvents(setupId: number): AppCommand<Promise<boolean>> {
  return async (_dispatch, _getState, api) => {
    const response = await api.getRequest('checkin/setup/events', { setupId });
    return response.success && Array.isArray(response.data) && response.data.length > 0;
  };
}
