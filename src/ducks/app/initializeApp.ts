import { appActions } from '@/ducks/application';
import { getRouteAfterSetupLogin } from '@/ducks/setups/getRouteAfterSetupLogin';
import { initializeSetupFilters } from '@/ducks/setups/initializeSetupFilters';
import type { AppCommand } from '@/ducks/store';
import { config } from '@/env/config';
import { AppRoute } from '@/navigation/AppRoute';
import { network, type NetworkReading } from '@/platform/network';
import { startPrintQueue } from '@/printing/startPrintQueue';
import { device } from '@/utils/device';
import { convertToInt } from '@/utils/general';
import { clearAllLocalItems } from '@/utils/localStorage';
import { checkDeprecated } from './checkDeprecated';
import { checkForOtaUpdate } from './checkForOtaUpdate';
import { getChurchCampus } from './churchCampus';
import { loadCurrentUser } from './currentUser';
import { initializeBiometric } from './initializeBiometric';
import { initializeDarkMode } from './initializeDarkMode';
import { setupAppStateChangeHandler, setupNetworkChangeHandler } from './listeners';
import { configureNetworkConnection, verifyNetworkConnection } from './networkConnection';
import { getScreenDetails } from './screenDetails';
import { initializeSetupAuthCode } from './setupAuthCode';
import { initializeSetupFromToken } from './setupFromToken';
import { holdStartMoves, releaseStartMoves, replaceOnStart } from './startMoves';
import { startTelemetry } from './startTelemetry';
import { initializeGrantType, requestAppTokenEarly } from './tokens';
import { takeWebStartParameters, type WebStartParameters } from './webStartParameters';

/** Stops the wait of an offline start for its connection, when one is waiting. */
let stopWaitingForConnection: (() => void) | null = null;
/** The page's start parameters, taken once: a second start-up (the deprecation notice's) reuses them. */
let startParameters: WebStartParameters | null = null;
/** The one-time code has logged the station in: a later run of the start-up keeps that login. */
let codeLoggedIn = false;

/** An offline start waits for the connection, then runs the start-up again with the same parameters. */
function startUpWhenConnected(checkDeprecation: boolean, parameters: WebStartParameters): AppCommand {
  return (dispatch) => {
    stopWaitingForConnection?.();
    let done = false;
    let unsubscribe: (() => void) | null = null;
    const stop = () => {
      done = true;
      unsubscribe?.();
      if (stopWaitingForConnection === stop) stopWaitingForConnection = null;
    };
    const onReading = (reading: NetworkReading) => {
      if (done || reading.isConnected !== true) return;
      stop();
      void dispatch(startUp(checkDeprecation, parameters));
    };
    stopWaitingForConnection = stop;
    unsubscribe = network.addEventListener(onReading);
    if (done) unsubscribe();
  };
}

function startUp(checkDeprecation: boolean, parameters: WebStartParameters): AppCommand<Promise<void>> {
  return async (dispatch) => {
    dispatch(appActions.set({ initialized: false }));
    holdStartMoves();
    startTelemetry();
    if (config.CLEAR) await clearAllLocalItems();

    configureNetworkConnection();
    if (!(await dispatch(verifyNetworkConnection()))) {
      dispatch(startUpWhenConnected(checkDeprecation, parameters));
      return;
    }
    await dispatch(checkForOtaUpdate());
    const { code, setupId, setupToken } = parameters;
    // The token step's app-token request goes out beside the version check, not after it; its
    // answer is applied in the step's own turn. A code login takes no app token.
    const earlyToken =
      codeLoggedIn || code !== undefined ? null : dispatch(requestAppTokenEarly()).catch(() => null);
    const outOfDate = checkDeprecation ? await dispatch(checkDeprecated()) : false;

    if (device.isWeb && config.RESET_NAVIGATION_ON_START) replaceOnStart(AppRoute.Welcome);
    const codeLogin =
      codeLoggedIn ||
      (code !== undefined && (await dispatch(initializeSetupAuthCode(code, convertToInt(setupId, 0)))));
    codeLoggedIn = codeLogin;
    if (!codeLogin) await dispatch(initializeGrantType());
    await dispatch(initializeBiometric());
    await dispatch(initializeDarkMode());
    await dispatch(getChurchCampus(await earlyToken));
    dispatch(getScreenDetails());
    await dispatch(initializeSetupFilters(convertToInt(setupId, null)));
    await dispatch(loadCurrentUser());
    if (setupToken !== undefined) await dispatch(initializeSetupFromToken(setupToken));

    dispatch(setupAppStateChangeHandler());
    dispatch(setupNetworkChangeHandler());
    if (codeLogin) replaceOnStart(await dispatch(getRouteAfterSetupLogin()));
    startPrintQueue();

    dispatch(appActions.set({ initialized: !outOfDate }));
    if (!outOfDate) releaseStartMoves();
  };
}

/**
 * Brings the station from a cold start to its first screen. The web start parameters leave the
 * page's address before telemetry starts. An offline start stays on the loading screen and runs
 * again once the connection returns; an out-of-date version runs every step but leaves
 * `initialized` false for the deprecation notice, which runs this again without the check.
 */
export function initializeApp(checkDeprecation = true): AppCommand<Promise<void>> {
  return (dispatch) => {
    startParameters ??= takeWebStartParameters();
    return dispatch(startUp(checkDeprecation, startParameters));
  };
}
