import type { AndroidPermission, PermissionAnswer, RuntimePermissions } from './types';

/**
 * Runtime permissions for tests: `answers` holds what the user answers per permission (granted
 * when not set); `requests` lists every request's permissions, in order.
 */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly answers = new Map<AndroidPermission, PermissionAnswer>();
  readonly requests: AndroidPermission[][] = [];

  constructor(public androidApiLevel = 0) {}

  requestMultiple(
    permissions: readonly AndroidPermission[],
  ): Promise<Partial<Record<AndroidPermission, PermissionAnswer>>> {
    this.requests.push([...permissions]);
    return Promise.resolve(
      Object.fromEntries(
        permissions.map((permission) => [permission, this.answers.get(permission) ?? 'granted']),
      ),
    );
  }
}
