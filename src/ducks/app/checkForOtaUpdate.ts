import type { AppCommand } from '@/ducks/store';
import { updates } from '@/platform/updates';

/** Downloads a newer script when the update service has one and restarts into it; errors are only logged. */
export function checkForOtaUpdate(): AppCommand<Promise<void>> {
  return async () => {
    try {
      const { isAvailable } = await updates.checkForUpdateAsync();
      if (!isAvailable) return;
      await updates.fetchUpdateAsync();
      await updates.reloadAsync();
    } catch (error) {
      console.log('Over-the-air update failed:', error);
    }
  };
}
