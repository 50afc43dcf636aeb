import type { RuntimePermissions } from './types';

export { AndroidPermission, type PermissionAnswer, type RuntimePermissions } from './types';

/**
 * The browser has no runtime permissions to ask for up front: Web Bluetooth asks in its own device
 * chooser. Every request is granted at once.
 */
export const runtimePermissions: RuntimePermissions = {
  androidApiLevel: 0,
  requestMultiple: (permissions) =>
    Promise.resolve(Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const]))),
};
