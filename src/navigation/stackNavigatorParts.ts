import {
  StackRouter,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type RouterFactory,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

// The parts that the station's own stack navigators share: the stack library's router, options and
// navigation type, drawn by a component of each navigator's own.

// the router's own action types fall foul of exact optional properties; the router is the stack's
export const stackRouter = StackRouter as unknown as RouterFactory<
  StackNavigationState<ParamListBase>,
  NavigationAction,
  StackRouterOptions
>;

export type OwnStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  EventMapBase,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/** The type bag of a stack navigator of our own, drawn by `Navigator`. */
export interface OwnStackTypeBag<Navigator> {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: StackNavigationOptions;
  EventMap: EventMapBase;
  NavigationList: Record<string, StackNavigationProp<ParamListBase>>;
  Navigator: Navigator;
}
