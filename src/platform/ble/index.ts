import type { BleCentral } from './types';
import { WebBleCentral } from './web/webBleCentral';

export {
  type BleCentral,
  type BleDiscoveredDevice,
  type BleEvent,
  type BleEventMap,
  type BleEventSource,
  type BlePeripheralInfo,
  type BleScanOptions,
  type BleStartOptions,
  type BleState,
  type BleSubscription,
  BleUnsupportedError,
} from './types';

/** On the web, Web Bluetooth where the browser has it. */
export const ble: BleCentral = new WebBleCentral();
