/*
 * Checks the device rules and the conditional proxy with made-up window facts, so that no case
 * depends on the machine running it. Each device comes from `createDevice` with a few fields
 * changed from a base phone, and the tablet rule is also tested directly on pixel sizes. Loading
 * the module also builds its shared `device` from react-native, but no case reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { conditionalProxyTrap, createDevice, isTabletSize, type WindowFacts } from './device';

/**
 * The base is a phone: 375 x 812 points at ratio 2 make 750 x 1624 pixels, both under the 1824
 * needed at that ratio.
 */
const facts = (overrides: Partial<WindowFacts>): WindowFacts => ({
  width: 375,
  height: 812,
  pixelRatio: 2,
  os: 'android',
  osVersion: 14,
  isWeb: false,
  ...overrides,
});

describe('the tablet rule', () => {
  // The rows sit on both sides of each limit: 1823 fails and 1824 passes at ratio 2, 999 fails and
  // 1000 passes below it, and above 2 even 3000 x 3000 is no tablet.
  it.each([
    [2, 1823, 1000, false],
    [2, 1000, 1824, true],
    [2, 750, 1624, false],
    [1.999, 1000, 500, true],
    [1.5, 999, 999, false],
    [1, 1000, 600, true],
    [2.01, 3000, 3000, false],
    [3, 2400, 1080, false],
  ])('ratio %s with %s x %s pixels: tablet %s', (ratio, width, height, expected) => {
    expect(isTabletSize(ratio, width, height)).toBe(expected);
  });

  it('reads the sizes in points times the pixel ratio', () => {
    // 667 x 1.5 is 1000.5 and passes the limit of 1000, while 666 x 1.5 is 999 and does not.
    expect(createDevice(facts({ width: 667, height: 375, pixelRatio: 1.5 })).isTablet).toBe(true);
    expect(createDevice(facts({ width: 666, height: 375, pixelRatio: 1.5 })).isTablet).toBe(false);
    expect(createDevice(facts({ width: 912, height: 600, pixelRatio: 2 })).isTablet).toBe(true);
  });

  it('counts the web build as a tablet whatever its size', () => {
    const web = createDevice(facts({ width: 320, height: 480, pixelRatio: 3, isWeb: true }));
    expect([web.isTablet, web.isPhone, web.isTabletOrWeb, web.isNative]).toEqual([true, false, true, false]);
  });
});

describe('choosers by device kind', () => {
  const web = createDevice(facts({ isWeb: true, width: 1024, height: 768 }));
  const phone = createDevice(facts({}));
  const portraitTablet = createDevice(facts({ width: 800, height: 1280, pixelRatio: 1.5 }));
  const landscapeTablet = createDevice(facts({ width: 1280, height: 800, pixelRatio: 1.5 }));

  it('selectValue has no fallback between kinds', () => {
    // A web device is also a tablet, so this would give 2 if the web case were not decided first.
    expect(web.selectValue({ phone: 1, tablet: 2 })).toBeUndefined();
    expect(web.selectValue({ web: 0, tablet: 2 })).toBe(0);
    expect(phone.selectValue({ web: 0, phone: 1, tablet: 2 })).toBe(1);
    expect(portraitTablet.selectValue({ phone: 1, tablet: 2 })).toBe(2);
  });

  it('getDeviceStyle takes the landscape style only on a tablet that started in landscape', () => {
    const styles = { phone: { a: 1 }, tablet: { a: 2 }, tabletLandscape: { a: 3 } };
    expect(phone.getDeviceStyle(styles)).toEqual({ a: 1 });
    expect(portraitTablet.getDeviceStyle(styles)).toEqual({ a: 2 });
    expect(landscapeTablet.getDeviceStyle(styles)).toEqual({ a: 3 });
    // Without a landscape style the tablet one is used, but a phone given no phone style gets an
    // empty record.
    expect(landscapeTablet.getDeviceStyle({ tablet: { a: 2 } })).toEqual({ a: 2 });
    expect(phone.getDeviceStyle({ tablet: { a: 2 } })).toEqual({});
  });
});

describe('conditionalProxyTrap', () => {
  it('calls through only while the condition holds, and reads other fields through', () => {
    const client = { name: 'agent', send: vi.fn((value: number) => value * 2) };
    // Changed after the proxy is made, to show that the condition is asked at each call.
    let enabled = false;
    const proxy = conditionalProxyTrap(client, () => enabled);

    expect(proxy.send(2)).toBeUndefined();
    expect(client.send).not.toHaveBeenCalled();
    expect(proxy.name).toBe('agent');

    enabled = true;
    expect(proxy.send(2)).toBe(4);
    expect(client.send).toHaveBeenCalledTimes(1);
  });
});
