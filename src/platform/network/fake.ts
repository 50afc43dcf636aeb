import {
  NetworkType,
  type NetworkListener,
  type NetworkReading,
  type NetworkService,
  type ReachabilitySettings,
} from './networkTypes';

export const ONLINE: NetworkReading = { isConnected: true, type: NetworkType.Wifi, details: null };
export const OFFLINE: NetworkReading = { isConnected: false, type: NetworkType.None, details: null };

/** Connectivity for tests: `setReading` changes it and tells every listener. */
export class FakeNetwork implements NetworkService {
  latest: NetworkReading | null = null;
  /** The settings of every `configure`, in order. */
  readonly configurations: ReachabilitySettings[] = [];
  /** Called on each `fetch`, for tests that log the order of calls. */
  onFetch: (() => void) | null = null;
  private current: NetworkReading = ONLINE;
  private readonly listeners = new Set<NetworkListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  configure(settings: ReachabilitySettings): void {
    this.configurations.push(settings);
  }

  fetch(): Promise<NetworkReading> {
    this.onFetch?.();
    this.latest = this.current;
    return Promise.resolve(this.current);
  }

  addEventListener(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    listener(this.latest ?? this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The reading from now on; every listener gets it at once. */
  setReading(reading: NetworkReading): void {
    this.current = reading;
    this.latest = reading;
    for (const listener of [...this.listeners]) listener(reading);
  }

  reset(): void {
    this.listeners.clear();
    this.configurations.length = 0;
    this.current = ONLINE;
    this.latest = null;
    this.onFetch = null;
  }
}
