import {
  createNavigatorFactory,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { stackRouter, type OwnStackProps, type OwnStackTypeBag } from './stackNavigatorParts';

/**
 * A stack of one screen: the stack router's state and actions, and only the focused screen drawn,
 * filling the navigator. A stack that never goes past its first screen has no transitions or
 * gestures, so it draws none of a card stack's layers.
 */
function SingleScreenStack(props: OwnStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(stackRouter, props);
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.screen}>{route ? descriptors[route.key]?.render() : null}</View>
    </NavigationContent>
  );
}

type SingleScreenStackTypeBag = OwnStackTypeBag<typeof SingleScreenStack>;

export function createSingleScreenStack<
  const TypeBag extends NavigatorTypeBagBase = SingleScreenStackTypeBag,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SingleScreenStack)(config) as TypedNavigator<TypeBag, Config>;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
