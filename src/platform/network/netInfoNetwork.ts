import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';
import type { NetworkListener, NetworkReading, NetworkService, ReachabilitySettings } from './networkTypes';

/** The part of the reachability library that this layer drives. */
export interface NetInfoModule {
  configure(configuration: Partial<NetInfoConfiguration>): void;
  fetch(): Promise<NetInfoState>;
  refresh(): Promise<NetInfoState>;
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}

/** The window events that tell of a change of connectivity (the web build's only sure signal). */
export interface ConnectivityEvents {
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

function toReading(state: NetInfoState): NetworkReading {
  return { isConnected: state.isConnected, type: state.type, details: state.details };
}

/**
 * The connectivity over the reachability library: one subscription of its own, shared by every
 * listener, so that a new configuration (which drops the library's listeners) loses none of ours.
 */
export function createNetInfoNetwork(netInfo: NetInfoModule, events?: ConnectivityEvents): NetworkService {
  const listeners = new Set<NetworkListener>();
  let latest: NetworkReading | null = null;
  let unsubscribe: (() => void) | null = null;

  const publish = (state: NetInfoState) => {
    const reading = toReading(state);
    latest = reading;
    for (const listener of [...listeners]) listener(reading);
  };
  const subscribe = () => {
    unsubscribe ??= netInfo.addEventListener(publish);
  };

  // A browser that has a connection object reports only its changes, not going on or off line.
  events?.addEventListener('online', () => void netInfo.refresh());
  events?.addEventListener('offline', () => void netInfo.refresh());

  return {
    get latest() {
      return latest;
    },
    configure(settings: ReachabilitySettings) {
      // A new configuration's state reads the connection as it is made, and the read that follows it
      // at once (the start-up's) cancels the reachability check that the first one would start: that
      // check is not sent. Later readings and the periodic checks run as the library has them.
      let readings = 0;
      netInfo.configure({
        ...settings,
        reachabilityShouldRun: () => ++readings > 1,
        reachabilityTest: (response: Response) => Promise.resolve(response.ok),
      });
      unsubscribe = null;
      if (listeners.size > 0) subscribe();
    },
    async fetch() {
      const reading = toReading(await netInfo.fetch());
      latest = reading;
      return reading;
    },
    addEventListener(listener: NetworkListener) {
      listeners.add(listener);
      if (unsubscribe) {
        if (latest) listener(latest);
      } else {
        // the library hands every subscriber the latest reading at once
        subscribe();
      }
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
