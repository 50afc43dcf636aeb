import { configureStore } from '@reduxjs/toolkit';
import { apiClient } from '@/api/Api';
import { rootReducer } from '@/ducks/rootReducer';
import { sagaMiddleware } from '@/ducks/sagaMiddleware';

/** A fresh store wired like the app's (commands get the API client, record operations run), handed to the client. */
export function makeTestStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ thunk: { extraArgument: apiClient }, serializableCheck: false }).concat(sagaMiddleware),
  });
  apiClient.setStore(store);
  return store;
}
