import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { flushStartMovesOnReady } from '@/ducks/app/startMoves';
import { appSelectors } from '@/ducks/application';
import { AppNavigator } from '@/navigation/AppNavigator';
import { BackActionsProvider } from '@/navigation/backActions';
import { markCurrentRoute } from '@/navigation/markCurrentRoute';
import { splashScreen } from '@/platform/splashScreen';
import { BiometricAuthenticatorModal } from '@/screens/login/BiometricAuthenticatorModal';
import { AnalyticsNavigationWrapper, recordNavigationState } from '@/telemetry/navigationTelemetry';
import { device } from '@/utils/device';
import { rootNavigatorRef } from '@/utils/navigationService';
import { StatusBar } from './StatusBar';

function markFocusedRoute(): void {
  markCurrentRoute(rootNavigatorRef.getCurrentRoute()?.name);
}

/** Each new navigation state goes to performance monitoring, whose failures never stop navigation. */
export function handleNavigationStateChange(state: NavigationState | undefined): void {
  markFocusedRoute();
  if (!state) return;
  try {
    recordNavigationState(state);
  } catch {
    // ignored: monitoring is not worth a broken navigation
  }
}

/**
 * A navigator that mounts with its container reports no state of its own until its first move: the
 * first screen's state is taken here. The held start moves go now too.
 */
function handleNavigationReady(): void {
  handleNavigationStateChange(rootNavigatorRef.getRootState());
  flushStartMovesOnReady();
}

// the page keeps its own title; the focused route is on the root element's `data-route`
const documentTitle = { enabled: false };

/**
 * The status bar, the navigation container with the top navigator, the lock dialog, then the
 * children; on the web the browser's Back does what the shown screen's or dialog's own back does.
 */
export function AppContent({ children }: { children?: ReactNode }) {
  // from the end of the start-up on, when the address has lost its start parameters
  const initialized = useSelector(appSelectors.getInitialized);
  useEffect(() => {
    if (device.isIOS) splashScreen.hide();
  }, []);
  return (
    <BackActionsProvider keepBrowserHistory={device.isWeb && initialized}>
      <StatusBar />
      <AnalyticsNavigationWrapper>
        {/* Mounted anew when the start-up ends, when it holds no navigator: the first screen's
            navigator then mounts with it and takes its state in the same drawing, where one that
            joins a mounted container has the container's whole tree drawn a second time. */}
        <NavigationContainer
          key={initialized ? 'started' : 'starting'}
          ref={rootNavigatorRef}
          onReady={handleNavigationReady}
          onStateChange={handleNavigationStateChange}
          documentTitle={documentTitle}
        >
          <AppNavigator />
        </NavigationContainer>
      </AnalyticsNavigationWrapper>
      <BiometricAuthenticatorModal />
      {children}
    </BackActionsProvider>
  );
}
