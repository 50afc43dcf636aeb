import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { lazyComponent } from '@/utils/lazyComponent';
import { AppRoute } from './AppRoute';
import { findMyChurchHelp } from './findMyChurchHelp';
import { FindMyChurchScreensNavigator } from './FindMyChurchScreensNavigator';
import { modalScreenOptions } from './modalScreenOptions';

/** The outer stack's route that holds the finder's own screens. */
export const FIND_MY_CHURCH_SCREENS = 'FindMyChurchScreens';

const Stack = createStackNavigator();

// The help has a chunk of its own, fetched when it is first opened.
const FindMyChurchSubdomainHelp = lazyComponent(
  findMyChurchHelp,
  (module) => module.FindMyChurchSubdomainHelp,
);

const screenOptions: StackNavigationOptions = {
  ...modalScreenOptions,
  headerShown: false,
  presentation: 'modal',
};

/** The church finder, shown while no church is chosen; its help rises from the bottom over it. */
export function FindMyChurchNavigator() {
  return (
    <Stack.Navigator initialRouteName={FIND_MY_CHURCH_SCREENS} screenOptions={screenOptions}>
      <Stack.Screen name={FIND_MY_CHURCH_SCREENS} component={FindMyChurchScreensNavigator} />
      <Stack.Screen name={AppRoute.FindMyChurchSubdomainHelp} component={FindMyChurchSubdomainHelp} />
    </Stack.Navigator>
  );
}
