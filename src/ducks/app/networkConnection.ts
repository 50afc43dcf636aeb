import { appActions } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { network, NetworkType } from '@/platform/network';
import { device } from '@/utils/device';

/** The address on the page's own host that the web build polls to learn whether it is online. */
export const WEB_REACHABILITY_PATH = '/stateless/status';
/** Milliseconds between the web build's checks while it is online. */
export const WEB_REACHABILITY_LONG_TIMEOUT = 120000;

/** On the web build, points the reachability check at the service's status path; nothing on a device. */
export function configureNetworkConnection(): void {
  if (!device.isWeb) return;
  network.configure({
    reachabilityUrl: new URL(WEB_REACHABILITY_PATH, window.location.origin).href,
    reachabilityLongTimeout: WEB_REACHABILITY_LONG_TIMEOUT,
    useNativeReachability: false,
  });
}

/** True for a connection type that is present and neither unknown nor none. */
export function isValidConnection(type: string | null | undefined): boolean {
  return Boolean(type) && type !== NetworkType.Unknown && type !== NetworkType.None;
}

/** Reads the connectivity once and keeps its type; true only when connected (unknown counts as not). */
export function verifyNetworkConnection(): AppCommand<Promise<boolean>> {
  return async (dispatch) => {
    const reading = await network.fetch();
    dispatch(appActions.set({ currentNetworkType: reading.type }));
    return reading.isConnected === true;
  };
}
