import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouterFactory,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

// the router's own action types fall foul of exact optional properties; the router is the stack's
const stackRouter = StackRouter as unknown as RouterFactory<
  StackNavigationState<ParamListBase>,
  NavigationAction,
  StackRouterOptions
>;

type SingleScreenStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  EventMapBase,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack of one screen: the stack router's state and actions, and only the focused screen drawn,
 * filling the navigator. A stack that never goes past its first screen has no transitions or
 * gestures, so it draws none of a card stack's layers.
 */
function SingleScreenStack(props: SingleScreenStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(stackRouter, props);
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.screen}>{route ? descriptors[route.key]?.render() : null}</View>
    </NavigationContent>
  );
}

type SingleScreenStackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: StackNavigationOptions;
  EventMap: EventMapBase;
  NavigationList: Record<string, StackNavigationProp<ParamListBase>>;
  Navigator: typeof SingleScreenStack;
};

export function createSingleScreenStack<
  const TypeBag extends NavigatorTypeBagBase = SingleScreenStackTypeBag,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SingleScreenStack)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
