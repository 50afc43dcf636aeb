/** The Android runtime permissions the station asks for. */
export const AndroidPermission = {
  BluetoothScan: 'android.permission.BLUETOOTH_SCAN',
  BluetoothConnect: 'android.permission.BLUETOOTH_CONNECT',
  AccessFineLocation: 'android.permission.ACCESS_FINE_LOCATION',
} as const;
export type AndroidPermission = (typeof AndroidPermission)[keyof typeof AndroidPermission];

/** The user's answer to one permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The platform's runtime permissions (Android's; other platforms ask inside their own prompts). */
export interface RuntimePermissions {
  /** The Android API level of the device; 0 on other platforms. */
  readonly androidApiLevel: number;
  /** Asks for the permissions together; the answer has an entry per permission asked. */
  requestMultiple(
    permissions: readonly AndroidPermission[],
  ): Promise<Partial<Record<AndroidPermission, PermissionAnswer>>>;
}
