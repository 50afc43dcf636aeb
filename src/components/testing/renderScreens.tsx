import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Store } from '@reduxjs/toolkit';
import { render, type RenderResult } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { ActionSheet } from '@/components/ActionSheet';
import { ReduxConfirmationModal } from '@/components/ConfirmationModal';
import { ThemeProvider } from '@/components/theme';
import { rootNavigatorRef } from '@/utils/navigationService';

const Stack = createStackNavigator();

export interface ScreensOptions {
  /** screens change at once, without the stack's slide (for tests on fake timers) */
  instant?: boolean;
  /** the store's confirmation dialogs are drawn too */
  confirmations?: boolean;
}

/**
 * Renders screens, by route name, on the app's root navigator, as the app wraps them: store, theme
 * and action sheet. The first route is shown.
 */
export function renderScreens(
  store: Store,
  screens: Record<string, ComponentType>,
  { instant = false, confirmations = false }: ScreensOptions = {},
): RenderResult {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <ActionSheet>
          <NavigationContainer ref={rootNavigatorRef}>
            <Stack.Navigator
              screenOptions={instant ? { headerShown: false, animation: 'none' } : { headerShown: false }}
            >
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {confirmations && <ReduxConfirmationModal />}
        </ActionSheet>
      </ThemeProvider>
    </Provider>,
  );
}
