/*
 * Wraps the fields of a device object in functions with the shape of state selectors, so they can
 * be passed wherever a selector is expected. The factory takes the device as an argument, which
 * lets a caller build a set for another one; the exported set is bound to the app's device.
 */
import { device as startDevice, type Device } from '@/utils/device';

/** The device facts as state selectors; they ignore the state, since the facts are fixed at start. */
export function makeDeviceSelectors(device: Device) {
  return {
    adjustedHeightSelector: (_state?: unknown): number => device.adjustedHeight,
    adjustedWidthSelector: (_state?: unknown): number => device.adjustedWidth,
    heightSelector: (_state?: unknown): number => device.height,
    widthSelector: (_state?: unknown): number => device.width,
    pixelDensitySelector: (_state?: unknown): number => device.pixelDensity,
    isAndroidSelector: (_state?: unknown): boolean => device.isAndroid,
    isIOSSelector: (_state?: unknown): boolean => device.isIOS,
    isIPhoneXSelector: (_state?: unknown): boolean => device.isIPhoneX,
    iPhoneXBottomSelector: (_state?: unknown): number => device.iPhoneXBottom,
    isPhoneSelector: (_state?: unknown): boolean => device.isPhone,
    isTabletSelector: (_state?: unknown): boolean => device.isTablet,
    isTabletOrWebSelector: (_state?: unknown): boolean => device.isTabletOrWeb,
    isWebSelector: (_state?: unknown): boolean => device.isWeb,
  };
}

/**
 * Built once when the module loads, so importers share the same function references.
 */
export const deviceSelectors = makeDeviceSelectors(startDevice);
