/*
 * Renders test components under a Redux store and the theme provider. renderWithTheme makes a new
 * store from the app's root reducer on each call, so state doesn't carry over between renders,
 * while renderInStore takes a store the test has prepared.
 */
import { configureStore, type Store } from '@reduxjs/toolkit';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { appActions } from '@/ducks/application';
import { rootReducer } from '@/ducks/rootReducer';
import { i18n, initI18n, loadI18nConfig } from '@/localisation/i18n';

/**
 * The mode is dispatched before anything renders, because ThemeProvider reads it from the store
 * and the first draw should already have it.
 */
export function makeTestStore(darkMode = false) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(appActions.set({ darkMode }));
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

/** Starts the translation runtime in English, once. */
export async function startTranslations(): Promise<void> {
  // The i18n instance is shared, so a later call skips the start but still sets the language back
  // to English.
  if (!i18n.isInitialized) await initI18n(await loadI18nConfig());
  await i18n.changeLanguage('en');
}

/** Renders under a store and the theme provider, light unless told otherwise. */
export function renderWithTheme(
  ui: ReactElement,
  { darkMode = false }: { darkMode?: boolean } = {},
): RenderResult & { store: TestStore } {
  const store = makeTestStore(darkMode);
  return Object.assign(renderInStore(ui, store), { store });
}

/** Renders under the given store and the theme provider. */
export function renderInStore(ui: ReactElement, store: Store): RenderResult {
  // Given as the wrapper option and not placed around ui, so that a rerender stays under the same
  // providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
  return render(ui, { wrapper });
}
