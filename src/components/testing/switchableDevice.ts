import type * as DeviceModule from '@/utils/device';

/**
 * The device module with `device` switching between a web tablet and a phone as `isPhone` answers,
 * for `vi.mock('@/utils/device', ...)`.
 */
export async function switchableDeviceModule(
  importOriginal: () => Promise<typeof DeviceModule>,
  isPhone: () => boolean,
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
