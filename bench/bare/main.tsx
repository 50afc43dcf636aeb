// The bench's baseline: the smallest app a developer would write with the station's stack (a
// stack navigator with two routes, a store with one saga, one translation table, an HTTP client),
// built with the station's own build settings. Its first screen is a text field like the finder's.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import axios from 'axios';
import i18next from 'i18next';
import { useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

// The translations are given inline, so there is no backend to wait for and the returned promise
// can be dropped: the first render already finds its texts. Escaping is off because React escapes
// the strings it renders.
void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: {
    en: {
      translation: {
        home: { title: 'Find a family', search: 'Search', placeholder: 'Name or phone number' },
        results: { title: 'Families', none: 'No family found' },
      },
    },
  },
  interpolation: { escapeValue: false },
});

interface Family {
  id: number;
  name: string;
}

/**
 * Holds the last submitted query and the last answer. The search action does double duty: its
 * reducer stores the text, and the saga below takes the same action as its signal to send the
 * request.
 */
const families = createSlice({
  name: 'families',
  initialState: { query: '', list: [] as Family[] },
  reducers: {
    search: (state, { payload }: PayloadAction<string>) => {
      state.query = payload;
    },
    found: (state, { payload }: PayloadAction<Family[]>) => {
      state.list = payload;
    },
  },
});

/**
 * Paths given to this client are relative to the page's own origin: a search for "Ann" requests
 * /api/families?q=Ann.
 */
const http = axios.create({ baseURL: '/api/' });

/**
 * Runs once per search action, with the query as payload; the list in the store stays as it was
 * until the answer is put.
 */
function* searchFamilies({ payload }: PayloadAction<string>) {
  const response = (yield call(() => http.get<Family[]>('families', { params: { q: payload } }))) as {
    data: Family[];
  };
  yield put(families.actions.found(response.data));
}

function* rootSaga() {
  // A new search cancels the saga still waiting for an earlier one, so a late answer to the old
  // query can't overwrite the newer list. The old HTTP request itself isn't aborted; its answer is
  // just dropped.
  yield takeLatest(families.actions.search.type, searchFamilies);
}

const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: { families: families.reducer },
  // Appending to the defaults keeps the toolkit's own middleware, which a plain array would
  // replace.
  middleware: (defaults) => defaults().concat(sagas),
});
// Must come after configureStore: the saga middleware refuses to run a saga until a store has
// mounted it.
sagas.run(rootSaga);

type RootState = ReturnType<typeof store.getState>;
type Routes = { Home: undefined; Results: undefined };
const Stack = createStackNavigator<Routes>();

/**
 * Typing changes only this component's own state; the store sees the text when the button is
 * pressed.
 */
function Home({ navigation }: StackScreenProps<Routes, 'Home'>) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [query, setQuery] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{t('home.title')}</Text>
      <TextInput
        style={styles.field}
        placeholder={t('home.placeholder')}
        value={query}
        onChangeText={setQuery}
        testID="field"
      />
      <Pressable
        style={styles.button}
        onPress={() => {
          // The dispatch starts the request and navigation doesn't wait for it, so Results opens
          // with the list already in the store and renders again when the answer arrives.
          dispatch(families.actions.search(query));
          navigation.navigate('Results');
        }}
      >
        <Text>{t('home.search')}</Text>
      </Pressable>
    </View>
  );
}

function Results() {
  const { t } = useTranslation();
  const list = useSelector((state: RootState) => state.families.list);
  return (
    <FlatList
      style={styles.screen}
      data={list}
      keyExtractor={(family) => String(family.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      ListEmptyComponent={<Text>{t('results.none')}</Text>}
    />
  );
}

function App() {
  const { t } = useTranslation();
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Home} options={{ title: t('home.title') }} />
            <Stack.Screen name="Results" component={Results} options={{ title: t('results.title') }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  title: { fontSize: 24, marginBottom: 16 },
  field: { height: 48, borderBottomWidth: 1, fontSize: 18 },
  button: { marginTop: 16, padding: 12, alignItems: 'center' },
});

AppRegistry.registerComponent('bare', () => App);
// Stays last: the key must be registered by then, and the components read the styles constant when
// they render.
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
