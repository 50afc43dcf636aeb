import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';
import { apiClient, type Api } from '@/api/Api';
import { redactSecrets } from './devToolsSanitizer';
import { errorHandlerMiddleware } from './errorHandlerMiddleware';
import { rootReducer, type RootState } from './rootReducer';
import { sagaMiddleware } from './sagaMiddleware';

export type { RootState } from './rootReducer';

function makeStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: { extraArgument: apiClient }, serializableCheck: false })
        .prepend(errorHandlerMiddleware)
        .concat(sagaMiddleware),
    // developer tools only in development builds, and never with secrets in view
    devTools: __DEV__
      ? { name: 'Check-In', stateSanitizer: redactSecrets, actionSanitizer: redactSecrets }
      : false,
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
/** A command: receives dispatch, the state getter and the API client. */
export type AppCommand<R = void> = ThunkAction<R, RootState, Api, UnknownAction>;

let store: AppStore | null = null;

/** The one store, made by the first call. */
export function getStore(): AppStore {
  if (!store) {
    store = makeStore();
    apiClient.setStore(store);
  }
  return store;
}

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
