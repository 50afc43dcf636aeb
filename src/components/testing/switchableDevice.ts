import { afterEach } from 'vitest';
import type * as DeviceModule from '@/utils/device';

/** What the switchable device is when a test gives no `isPhone` of its own: a test sets `phone`. */
export const switchedDevice = { phone: false };

/** Makes the switchable device a web tablet again after each test of the file. */
export function tabletAfterEach(): void {
  afterEach(() => {
    switchedDevice.phone = false;
  });
}

/**
 * The device module with `device` switching between a web tablet and a phone as `isPhone` answers
 * (by default `switchedDevice.phone`), for `vi.mock('@/utils/device', ...)`.
 */
export async function switchableDeviceModule(
  importOriginal: () => Promise<typeof DeviceModule>,
  isPhone: () => boolean = () => switchedDevice.phone,
): Promise<typeof DeviceModule> {
  const actual = await importOriginal();
  const web = actual.createDevice({
    width: 1280,
    height: 800,
    pixelRatio: 1,
    os: 'web',
    osVersion: '',
    isWeb: true,
  });
  const phone = actual.createDevice({
    width: 390,
    height: 844,
    pixelRatio: 3,
    os: 'ios',
    osVersion: '17',
    isWeb: false,
  });
  const device = new Proxy(web, {
    get: (_target, key): unknown => Reflect.get(isPhone() ? phone : web, key),
  });
  return { ...actual, device };
}
