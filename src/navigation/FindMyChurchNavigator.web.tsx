import { lazyComponent } from '@/utils/lazyComponent';
import { AppRoute } from './AppRoute';
import { createRisingStack } from './createRisingStack';
import { findMyChurchHelp } from './findMyChurchHelp';
import { FindMyChurchScreensNavigator } from './FindMyChurchScreensNavigator';

/** The outer stack's route that holds the finder's own screens. */
export const FIND_MY_CHURCH_SCREENS = 'FindMyChurchScreens';

// In a browser the card stack offers no swipe: the rising stack slides the help in and out as the
// card stack's modal does there, without its layers.
const Stack = createRisingStack();

// The help has a chunk of its own, fetched when it is first opened.
const FindMyChurchSubdomainHelp = lazyComponent(
  findMyChurchHelp,
  (module) => module.FindMyChurchSubdomainHelp,
);

/** The church finder, shown while no church is chosen; its help rises from the bottom over it. */
export function FindMyChurchNavigator() {
  return (
    <Stack.Navigator initialRouteName={FIND_MY_CHURCH_SCREENS}>
      <Stack.Screen name={FIND_MY_CHURCH_SCREENS} component={FindMyChurchScreensNavigator} />
      <Stack.Screen name={AppRoute.FindMyChurchSubdomainHelp} component={FindMyChurchSubdomainHelp} />
    </Stack.Navigator>
  );
}
