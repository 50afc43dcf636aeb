/*
 * Works out once what kind of device the app runs on and offers choosers that pick a value or
 * style for that kind. `readWindowFacts` gathers the platform's figures and `createDevice` turns
 * them into a fixed record, so the rules can run on any facts without the platform. The shared
 * `device` is built when the module loads and does not follow later window changes. The proxy
 * helper at the end is independent of all this.
 */
import { Dimensions, PixelRatio, Platform } from 'react-native';

export interface DeviceValueChoice<T> {
  web?: T;
  phone?: T;
  tablet?: T;
}

export interface DeviceStyleChoice<S> {
  phone?: S;
  tablet?: S;
  tabletLandscape?: S;
}

/**
 * Width and height are in points; multiplied by `pixelRatio` they give the physical pixels the
 * tablet rule works on.
 */
export interface WindowFacts {
  width: number;
  height: number;
  pixelRatio: number;
  os: string;
  osVersion: string | number;
  isWeb: boolean;
}

export interface Device {
  isIOS: boolean;
  isAndroid: boolean;
  isIPhoneX: boolean;
  iPhoneXBottom: number;
  isPhone: boolean;
  isTablet: boolean;
  isTabletOrWeb: boolean;
  isWeb: boolean;
  isNative: boolean;
  selectValue: <T>(choice: DeviceValueChoice<T>) => T | undefined;
  adjustedHeight: number;
  adjustedWidth: number;
  height: number;
  width: number;
  pixelDensity: number;
  /**
   * The leading whole number of the system version, read on every platform and not just iOS:
   * "17.4" gives 17, and 14 stays 14.
   */
  majorIOSVersion: number;
  getDeviceStyle: <S extends object>(choice: DeviceStyleChoice<S>) => S | Record<string, never>;
}

/** The tablet rule, on physical-pixel sizes. */
export function isTabletSize(pixelRatio: number, adjustedWidth: number, adjustedHeight: number): boolean {
  // One side reaching the limit is enough, so turning the device does not change the answer.
  if (pixelRatio < 2) return adjustedWidth >= 1000 || adjustedHeight >= 1000;
  if (pixelRatio === 2) return adjustedWidth >= 1824 || adjustedHeight >= 1824;
  return false;
}

/**
 * Compared with the longer side in points, rounded, so the match holds in either orientation.
 */
const IPHONE_X_HEIGHTS = new Set([812, 844, 852, 874, 896, 926, 932, 956]);

export function createDevice(facts: WindowFacts): Device {
  const isWeb = facts.isWeb;
  const isIOS = facts.os === 'ios';
  const isAndroid = facts.os === 'android';
  const adjustedWidth = facts.width * facts.pixelRatio;
  const adjustedHeight = facts.height * facts.pixelRatio;
  // The web build counts as a tablet at any size, so `isPhone` is false there.
  const isTablet = isWeb || isTabletSize(facts.pixelRatio, adjustedWidth, adjustedHeight);
  const isPhone = !isTablet;
  // Fixed at creation; a square window does not count as landscape.
  const startedLandscape = facts.height < facts.width;
  const longestSide = Math.max(facts.width, facts.height);
  // For example, 844 x 390 points at ratio 3 on iOS is a phone, its longer side 844 is in the set,
  // and `iPhoneXBottom` becomes 34.
  const isIPhoneX = isIOS && isPhone && IPHONE_X_HEIGHTS.has(Math.round(longestSide));

  return {
    isIOS,
    isAndroid,
    isIPhoneX,
    iPhoneXBottom: isIPhoneX ? 34 : 0,
    isPhone,
    isTablet,
    isTabletOrWeb: isTablet || isWeb,
    isWeb,
    isNative: !isWeb,
    selectValue<T>(choice: DeviceValueChoice<T>): T | undefined {
      // Must come before the phone test, since a web device would otherwise take the tablet value.
      if (isWeb) return choice.web;
      return isPhone ? choice.phone : choice.tablet;
    },
    adjustedHeight,
    adjustedWidth,
    height: Math.round(facts.height),
    width: Math.round(facts.width),
    pixelDensity: facts.pixelRatio,
    majorIOSVersion: Number.parseInt(String(facts.osVersion), 10),
    getDeviceStyle<S extends object>(choice: DeviceStyleChoice<S>): S | Record<string, never> {
      // The empty record lets callers use the result as a style even when nothing was given for
      // this kind.
      if (isPhone) return choice.phone ?? {};
      if (startedLandscape && choice.tabletLandscape) return choice.tabletLandscape;
      return choice.tablet ?? {};
    },
  };
}

function readWindowFacts(): WindowFacts {
  const window = Dimensions.get('window');
  return {
    width: window.width,
    height: window.height,
    pixelRatio: PixelRatio.get(),
    os: Platform.OS,
    osVersion: Platform.Version,
    isWeb: typeof __WEB__ !== 'undefined' && Boolean(__WEB__),
  };
}

/** Facts about the device, taken once at start. */
export const device: Device = createDevice(readWindowFacts());

/**
 * A view of the target whose methods run only while the condition holds; otherwise they do
 * nothing and return nothing. Other properties read through unchanged.
 */
export function conditionalProxyTrap<T extends object>(target: T, condition: () => boolean): T {
  return new Proxy(target, {
    get(object, property, receiver) {
      const value: unknown = Reflect.get(object, property, receiver);
      if (typeof value !== 'function') return value;
      // The condition is asked when the method is called, not when it is read, so a method kept in
      // a variable still obeys it. Each read makes a new function, so two reads of one method are
      // not equal.
      return (...args: unknown[]): unknown => {
        if (!condition()) return undefined;
        // `this` is the target itself, so calls a method makes on `this` skip the condition.
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}
