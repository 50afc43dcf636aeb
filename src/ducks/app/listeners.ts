import { appActions, appSelectors } from '@/ducks/application';
import type { AppCommand } from '@/ducks/store';
import { showWarningToast } from '@/components/Toast';
import { appState, type AppStateStatus } from '@/platform/appState';
import { network, type NetworkReading } from '@/platform/network';
import { trackApplicationAnalytics } from '@/telemetry/trackDomainAnalytics';
import { reloadApp } from '@/utils/reloadApp';

/** Back in the foreground after strictly longer than this since leaving it: reload. */
export const RELOAD_AFTER_SECONDS = 2 * 60 * 60;
/** Back from the background after this long or longer: lock. */
export const LOCK_AFTER_SECONDS = 60;
/** Shown unchanged in every language. */
export const OFFLINE_WARNING = 'Please connect to the internet.';

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** Asks for the lock when a station with the lock enabled comes back, or its state turns unknown. */
export function ensureBiometricAuthentication(next: AppStateStatus): AppCommand<Promise<void>> {
  return (dispatch, getState) => {
    const { isBiometricIdEnabled, appState: previous, lastActiveTimestamp } = getState().application;
    if (!isBiometricIdEnabled) return Promise.resolve();
    const away = nowInSeconds() - lastActiveTimestamp;
    if (
      next === 'unknown' ||
      (next === 'active' && previous === 'background' && away >= LOCK_AFTER_SECONDS)
    ) {
      dispatch(appActions.set({ isRequestingBiometricId: true }));
    }
    return Promise.resolve();
  };
}

/** One foreground-state change; `appState` still holds the previous state until the lock is decided. */
export function handleAppStateChange(next: AppStateStatus): AppCommand<Promise<void>> {
  return async (dispatch, getState) => {
    const now = nowInSeconds();
    if (next === 'active') {
      const { lastActiveTimestamp } = getState().application;
      if (lastActiveTimestamp !== 0 && now - lastActiveTimestamp > RELOAD_AFTER_SECONDS) reloadApp();
    } else {
      dispatch(appActions.set({ lastActiveTimestamp: now }));
    }
    await dispatch(ensureBiometricAuthentication(next));
    dispatch(appActions.set({ appState: next }));
  };
}

/** One connectivity reading: the offline warning while not connected, closed once connected. */
export function handleNetworkChange(reading: NetworkReading): AppCommand {
  return (dispatch, getState) => {
    const toastShowing = appSelectors.getToast(getState()) !== null;
    dispatch(appActions.set({ currentNetworkType: reading.type }));
    if (reading.isConnected === true) {
      if (toastShowing) dispatch(appActions.closeToast());
      return;
    }
    if (toastShowing) return;
    dispatch(showWarningToast(OFFLINE_WARNING, { dismissable: false, duration: 0 }));
    trackApplicationAnalytics('Network Loss', { details: reading.details, type: reading.type });
  };
}

// Each listener lives for the whole run; a second start-up installs neither again.
let appStateSubscription: (() => void) | null = null;
let networkSubscription: (() => void) | null = null;

/** Subscribes to the platform's foreground-state changes, once per run. */
export function setupAppStateChangeHandler(): AppCommand {
  return (dispatch) => {
    appStateSubscription ??= appState.addEventListener((next) => {
      void dispatch(handleAppStateChange(next));
    });
  };
}

/** Subscribes to the connectivity readings, once per run. */
export function setupNetworkChangeHandler(): AppCommand {
  return (dispatch) => {
    networkSubscription ??= network.addEventListener((reading) => {
      dispatch(handleNetworkChange(reading));
    });
  };
}
