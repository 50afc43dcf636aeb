import type { ComponentType } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

/** The handle of a screen's navigator; `pop` closes the screen. */
export type ScreenNavigation = StackNavigationProp<ParamListBase>;

export interface NavProps {
  navigation: ScreenNavigation;
}

/** What a navigator hands each of its screens. */
export interface RouteScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
}

/**
 * A screen of a navigator whose route parameters arrive as props of the same names, beside
 * `navigation`; a route without parameters gives it `navigation` only.
 */
export function withNav<P extends object>(Screen: ComponentType<P>): ComponentType<RouteScreenProps> {
  function WithNav({ route, navigation }: RouteScreenProps) {
    const props = { ...route.params, navigation } as P;
    return <Screen {...props} />;
  }
  WithNav.displayName = `withNav(${Screen.displayName ?? Screen.name})`;
  return WithNav;
}
