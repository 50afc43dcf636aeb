import { createStackNavigator } from '@react-navigation/stack';
import { AppRoute } from './AppRoute';
import { routeConfigs } from './routeConfigs';

const Stack = createStackNavigator();

const screenOptions = { headerShown: false };

/** The main stack, from the setup list on; every screen draws its own header. */
export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName={AppRoute.SetupsList} screenOptions={screenOptions}>
      {routeConfigs.map(({ path, component, options }) => (
        <Stack.Screen key={path} name={path} component={component} {...(options ? { options } : {})} />
      ))}
    </Stack.Navigator>
  );
}
