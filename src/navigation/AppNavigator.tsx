import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { appSelectors } from '@/ducks/application';
import { useNetworkReading } from '@/platform/network';
import { AppLoading } from '@/screens/start/AppLoading';
import { NoInternet } from '@/screens/start/NoInternet';
import { FindMyChurchNavigator } from './FindMyChurchNavigator';
import { MainNavigator } from './lazyMainNavigator';
import { markCurrentRoute } from './markCurrentRoute';

/**
 * The loading screen until the start-up is done; then the no-internet screen while the device is
 * not connected (an unknown reading counts as not connected); then the main stack once a church is
 * chosen, else the church finder.
 */
export function AppNavigator() {
  const initialized = useSelector(appSelectors.getInitialized);
  const churchId = useSelector(appSelectors.getChurchId);
  const { isConnected } = useNetworkReading();
  const shown = !initialized
    ? 'loading'
    : isConnected !== true
      ? 'offline'
      : churchId > 0
        ? 'main'
        : 'finder';
  // A navigator that mounted with the container and left before any move never gave the container
  // its state, so no state change tells that its route has gone: each new choice takes the mark
  // away, and the navigator shown marks its own route when it reports its state.
  useEffect(() => {
    markCurrentRoute(undefined);
  }, [shown]);
  if (shown === 'loading') return <AppLoading />;
  if (shown === 'offline') return <NoInternet />;
  return shown === 'main' ? <MainNavigator /> : <FindMyChurchNavigator />;
}
