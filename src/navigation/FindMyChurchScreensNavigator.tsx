/*
 * Puts the subdomain screen in a stack of its own, without a header, which the outer finder
 * navigator mounts as its first route, so the help can open over it.
 */
import { FindMyChurchSubdomain } from '@/screens/login/FindMyChurchSubdomain';
import { AppRoute } from './AppRoute';
import { createSingleScreenStack } from './createSingleScreenStack';

const Stack = createSingleScreenStack();

const screenOptions = { headerShown: false };

/** The church finder's inner stack: the subdomain screen, its only one. */
export function FindMyChurchScreensNavigator() {
  return (
    <Stack.Navigator initialRouteName={AppRoute.FindMyChurchSubdomain} screenOptions={screenOptions}>
      <Stack.Screen name={AppRoute.FindMyChurchSubdomain} component={FindMyChurchSubdomain} />
    </Stack.Navigator>
  );
}
