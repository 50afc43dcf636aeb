/*
 * Checks which permissions are requested per Android API level, and that anything short of a full
 * grant answers false. A fake stands in for the system's dialogs and records each request.
 */
import { describe, expect, it } from 'vitest';
import { AndroidPermission, type PermissionAnswer } from '@/platform/permissions';
import { FakeRuntimePermissions } from '@/platform/permissions/fake';
import { ensureRequiredPermissions } from './ensureRequiredPermissions';

const { BluetoothScan, BluetoothConnect, AccessFineLocation } = AndroidPermission;

describe('ensureRequiredPermissions', () => {
  // Each row holds the case name, the API level, the answers that differ from a grant, the
  // permissions expected in the request and the expected result. Levels 30 and 31 lie on either
  // side of the switch from location to the Bluetooth pair.
  it.each<[string, number, [AndroidPermission, PermissionAnswer][], AndroidPermission[], boolean]>([
    ['Android 12 with both granted', 31, [], [BluetoothScan, BluetoothConnect], true],
    [
      'Android 12 with the scan refused',
      33,
      [[BluetoothScan, 'denied']],
      [BluetoothScan, BluetoothConnect],
      false,
    ],
    [
      'Android 12 with connect refused for good',
      31,
      [[BluetoothConnect, 'never_ask_again']],
      [BluetoothScan, BluetoothConnect],
      false,
    ],
    ['Android 11 with the location granted', 30, [], [AccessFineLocation], true],
    [
      'Android 10 with the location refused',
      29,
      [[AccessFineLocation, 'denied']],
      [AccessFineLocation],
      false,
    ],
  ])('%s: asks %j together and answers %s', async (_case, apiLevel, answers, asked, granted) => {
    const permissions = new FakeRuntimePermissions(apiLevel);
    for (const [permission, answer] of answers) permissions.answers.set(permission, answer);
    expect(await ensureRequiredPermissions(true, permissions)).toBe(granted);
    // One inner array means one request: asking for the two permissions separately would record
    // two and fail here.
    expect(permissions.requests).toEqual([asked]);
  });

  it('asks for nothing elsewhere than Android', async () => {
    const permissions = new FakeRuntimePermissions(33);
    // The refusal is set so that a request made by mistake would also turn the result false.
    permissions.answers.set(BluetoothScan, 'denied');
    expect(await ensureRequiredPermissions(false, permissions)).toBe(true);
    expect(permissions.requests).toEqual([]);
  });

  it('counts a failed request as refused', async () => {
    const permissions = new FakeRuntimePermissions(31);
    permissions.requestMultiple = () => Promise.reject(new Error('activity gone'));
    expect(await ensureRequiredPermissions(true, permissions)).toBe(false);
  });
});
