import { updates } from '@/platform/updates';
import { device } from './device';

/** Restarts the app from scratch; returns at once, without waiting for the reload. */
export function reloadApp(): void {
  if (device.isWeb) {
    window.location.reload();
    return;
  }
  void updates.reloadAsync();
}
