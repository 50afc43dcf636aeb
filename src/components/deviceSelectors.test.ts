/*
 * Checks the selectors in two ways: the ready-made set against the device of the test environment,
 * which counts as web, and sets built for described phones, whose facts must come through
 * unchanged or as derived values.
 */
import { describe, expect, it } from 'vitest';
import { createDevice } from '@/utils/device';
import { deviceSelectors, makeDeviceSelectors } from './deviceSelectors';

describe('deviceSelectors', () => {
  it('on the web build: no phone, a tablet or web, whatever the state', () => {
    expect(deviceSelectors.isWebSelector()).toBe(true);
    expect(deviceSelectors.isPhoneSelector({ any: 'state' })).toBe(false);
    expect(deviceSelectors.isTabletOrWebSelector()).toBe(true);
    expect(deviceSelectors.isTabletSelector()).toBe(true);
  });

  it.each([
    [
      'an Android phone',
      { os: 'android', width: 411.4, height: 866, pixelRatio: 2.625 },
      [false, true, 0, 411, 866],
    ],
    ['a notched iPhone', { os: 'ios', width: 390, height: 844, pixelRatio: 3 }, [true, true, 34, 390, 844]],
  ] as const)('on %s', (_, facts, [isIPhoneX, isPhone, bottom, width, height]) => {
    // Both rows share the version and the web flag; the row's own facts decide the rest.
    const selectors = makeDeviceSelectors(createDevice({ ...facts, osVersion: '17', isWeb: false }));
    expect(selectors.isIPhoneXSelector()).toBe(isIPhoneX);
    expect(selectors.isPhoneSelector()).toBe(isPhone);
    expect(selectors.iPhoneXBottomSelector()).toBe(bottom);
    expect([selectors.widthSelector(), selectors.heightSelector()]).toEqual([width, height]);
    // The expected product uses the unrounded width: 411.4 × 2.625 is about 1079.9, while the
    // reported width 411 would give about 1078.9.
    expect(selectors.adjustedWidthSelector()).toBeCloseTo(facts.width * facts.pixelRatio);
    expect(selectors.pixelDensitySelector()).toBe(facts.pixelRatio);
    expect(selectors.isAndroidSelector()).toBe(facts.os === 'android');
    expect(selectors.isIOSSelector()).toBe(facts.os === 'ios');
  });
});
