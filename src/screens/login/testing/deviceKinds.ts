import { createDevice, device, type WindowFacts } from '@/utils/device';

const FACTS = {
  phone: { width: 411, height: 866, pixelRatio: 2.625, os: 'android', osVersion: 14, isWeb: false },
  tablet: { width: 1280, height: 800, pixelRatio: 1, os: 'android', osVersion: 14, isWeb: false },
  web: { width: 1280, height: 800, pixelRatio: 1, os: 'web', osVersion: '', isWeb: true },
} satisfies Record<string, WindowFacts>;

export type DeviceKind = keyof typeof FACTS;

/** Makes the shared device facts those of a phone, a tablet or the web build, for what renders next. */
export function actAsDevice(kind: DeviceKind): void {
  Object.assign(device, createDevice(FACTS[kind]));
}
