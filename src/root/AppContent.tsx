import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/navigation/AppNavigator';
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

// the page keeps its own title; the focused route is on the root element's `data-route`
const documentTitle = { enabled: false };

/** The status bar, the navigation container with the top navigator, the lock dialog, then the children. */
export function AppContent({ children }: { children?: ReactNode }) {
  useEffect(() => {
    if (device.isIOS) splashScreen.hide();
  }, []);
  return (
    <>
      <StatusBar />
      <AnalyticsNavigationWrapper>
        <NavigationContainer
          ref={rootNavigatorRef}
          onReady={markFocusedRoute}
          onStateChange={handleNavigationStateChange}
          documentTitle={documentTitle}
        >
          <AppNavigator />
        </NavigationContainer>
      </AnalyticsNavigationWrapper>
      <BiometricAuthenticatorModal />
      {children}
    </>
  );
}
