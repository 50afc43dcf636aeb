import { createStackNavigator } from '@react-navigation/stack';
import { enableScreens } from 'react-native-screens';
import { useState } from 'react';
import { takeStartRoute } from '@/ducks/app/startMoves';
import { AppRoute } from './AppRoute';
import { routeConfigs } from './routeConfigs';

// The card stack draws its screens in the platform's screen containers; only the card stack uses
// them, so the switch comes with it, before any of its screens draws.
enableScreens();

const Stack = createStackNavigator();

const screenOptions = { headerShown: false };
const routeNames = routeConfigs.map(({ path }) => path);

/**
 * The main stack, from the setup list on; every screen draws its own header. When the start-up asked
 * for a route of its own (a station logged in with a start code), the stack opens on it.
 */
export function MainNavigator() {
  const [startRoute] = useState(() => takeStartRoute(routeNames));
  return (
    <Stack.Navigator initialRouteName={startRoute?.name ?? AppRoute.SetupsList} screenOptions={screenOptions}>
      {routeConfigs.map(({ path, component, options }) => (
        <Stack.Screen
          key={path}
          name={path}
          component={component}
          {...(options ? { options } : {})}
          {...(startRoute?.name === path && startRoute.params ? { initialParams: startRoute.params } : {})}
        />
      ))}
    </Stack.Navigator>
  );
}
