import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ActionSheet } from '@/components/ActionSheet';
import { RootErrorBoundary } from '@/components/errors/RootErrorBoundary';
import { ThemeProvider } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { ModalKey } from '@/ducks/modals';
import { getStore } from '@/ducks/store';
import { prefetchMainStackScreens } from '@/navigation/lazyScreen';
import { AppContent } from '@/root/AppContent';
import { AppPending } from '@/root/AppPending';
import { InitializeApp } from '@/root/InitializeApp';
import { RootConfirmationModal } from '@/root/RootConfirmationModal';
import { useLoadFonts } from '@/root/useLoadFonts';
import { DevMenu } from '@/telemetry/DevMenu';

const store = getStore();
void prefetchMainStackScreens();

/**
 * The root of the station: nothing until the fonts are loaded; then the store, the start-up, the
 * providers, the navigation and the overlays that any command may raise.
 */
export function App() {
  const fontsLoaded = useLoadFonts();
  if (!fontsLoaded) return null;
  return (
    <Provider store={store}>
      <InitializeApp />
      <SafeAreaProvider>
        <ThemeProvider>
          <View style={styles.root} testID="app-root">
            <RootErrorBoundary>
              <ActionSheet>
                <AppContent>
                  <AppPending />
                  <RootConfirmationModal id={ModalKey.Confirmation} />
                  <Toast />
                  <DevMenu />
                </AppContent>
              </ActionSheet>
            </RootErrorBoundary>
          </View>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
