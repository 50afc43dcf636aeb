/** The connection types that the reachability service reports. */
export const NetworkType = {
  Unknown: 'unknown',
  None: 'none',
  Cellular: 'cellular',
  Wifi: 'wifi',
  Bluetooth: 'bluetooth',
  Ethernet: 'ethernet',
  Wimax: 'wimax',
  Vpn: 'vpn',
  Other: 'other',
} as const;
export type NetworkType = (typeof NetworkType)[keyof typeof NetworkType];

/** One reading of the device's connectivity. */
export interface NetworkReading {
  /** Null while the service cannot tell yet. */
  isConnected: boolean | null;
  type: string;
  details: unknown;
}

/** How the reachability service finds out whether the service can be reached. */
export interface ReachabilitySettings {
  /** The address it polls. */
  reachabilityUrl: string;
  /** Milliseconds between checks while reachable. */
  reachabilityLongTimeout: number;
  /** False: poll the address instead of asking the platform. */
  useNativeReachability: boolean;
}

export type NetworkListener = (reading: NetworkReading) => void;

/** The device's connectivity. */
export interface NetworkService {
  /** The latest reading, or null before the first one. */
  readonly latest: NetworkReading | null;
  /** Replaces the reachability settings; listeners stay subscribed. */
  configure(settings: ReachabilitySettings): void;
  /** Reads the connectivity once. */
  fetch(): Promise<NetworkReading>;
  /** Calls the listener with the latest reading, then with every new one; returns the unsubscribe. */
  addEventListener(listener: NetworkListener): () => void;
}

/** The reading before anything is known. */
export const UNKNOWN_READING: NetworkReading = Object.freeze({
  isConnected: null,
  type: NetworkType.Unknown,
  details: null,
});
