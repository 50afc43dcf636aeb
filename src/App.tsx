import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { getStore } from '@/ducks/store';

const store = getStore();

/** The root of the station. */
export function App() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text>Check-In</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
