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
  const showsNavigator = initialized && isConnected === true;
  // A navigator that mounted with the container and left before any move never gave the container
  // its state, so no state change tells that the page's route has gone.
  useEffect(() => {
    if (!showsNavigator) markCurrentRoute(undefined);
  }, [showsNavigator]);
  if (!initialized) return <AppLoading />;
  if (isConnected !== true) return <NoInternet />;
  return churchId > 0 ? <MainNavigator /> : <FindMyChurchNavigator />;
}
