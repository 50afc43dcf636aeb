import { AndroidPermission, type RuntimePermissions, runtimePermissions } from '@/platform/permissions';
import { device } from '@/utils/device';

/** What a Bluetooth scan needs on Android: the scan and connect permissions from API 31, before that the fine location. */
export function requiredBluetoothPermissions(androidApiLevel: number): AndroidPermission[] {
  return androidApiLevel > 30
    ? [AndroidPermission.BluetoothScan, AndroidPermission.BluetoothConnect]
    : [AndroidPermission.AccessFineLocation];
}

/** True when the runtime permissions a Bluetooth scan needs are granted; elsewhere than Android at once. */
export async function ensureRequiredPermissions(
  isAndroid: boolean = device.isAndroid,
  permissions: RuntimePermissions = runtimePermissions,
): Promise<boolean> {
  if (!isAndroid) return true;
  const asked = requiredBluetoothPermissions(permissions.androidApiLevel);
  try {
    const answers = await permissions.requestMultiple(asked);
    return asked.every((permission) => answers[permission] === 'granted');
  } catch {
    return false;
  }
}
