import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The handle of a screen's navigator; `pop` closes the screen. */
export type ScreenNavigation = StackNavigationProp<ParamListBase>;

export interface NavProps {
  navigation: ScreenNavigation;
}

interface RouteScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
}

/** A screen of a navigator whose route parameters arrive as props, beside `navigation`. */
export function withNav<P extends NavProps>(Screen: ComponentType<P>): ComponentType<RouteScreenProps> {
  function WithNav({ route, navigation }: RouteScreenProps) {
    const params = (route.params ?? {}) as Omit<P, 'navigation'>;
    const props = { ...params, navigation } as P;
    return <Screen {...props} />;
  }
  WithNav.displayName = `withNav(${Screen.displayName ?? Screen.name})`;
  return WithNav;
}
