import { useRoute } from '@react-navigation/native';
import { Screen } from '@/components/Screen';
import Text from '@/components/Text';

/** The screen of a route whose own screen is not built yet: it names its route and nothing more. */
export function RoutePlaceholder() {
  const { name } = useRoute();
  return (
    <Screen justifyContent="center" testID="route-placeholder">
      <Text type="title" localize={false}>
        {name}
      </Text>
    </Screen>
  );
}
