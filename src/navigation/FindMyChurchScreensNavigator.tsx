import { createStackNavigator } from '@react-navigation/stack';
import { FindMyChurchSubdomain } from '@/screens/login/FindMyChurchSubdomain';
import { AppRoute } from './AppRoute';

const Stack = createStackNavigator();

const screenOptions = { headerShown: false };

/** The church finder's inner stack: the subdomain screen. */
export function FindMyChurchScreensNavigator() {
  return (
    <Stack.Navigator initialRouteName={AppRoute.FindMyChurchSubdomain} screenOptions={screenOptions}>
      <Stack.Screen name={AppRoute.FindMyChurchSubdomain} component={FindMyChurchSubdomain} />
    </Stack.Navigator>
  );
}
