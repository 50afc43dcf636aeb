import { useRoute } from '@react-navigation/native';
import { Screen } from '@/components/Screen';
import Text from '@/components/Text';

/** A stand-in screen for tests of navigation: it names its route and nothing more. */
export function RouteStandIn() {
  const { name } = useRoute();
  return (
    <Screen justifyContent="center" testID="route-stand-in">
      <Text type="title" localize={false}>
        {name}
      </Text>
    </Screen>
  );
}
