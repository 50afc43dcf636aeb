/*
 * Draws the full-screen developer panel: a scrolling upper part with the tools and a fixed row
 * below it with the Done button. Its actions reach the rest of the app through store dispatches,
 * navigation and a reload, and the panel keeps no state of its own. Whether it shows is up to the
 * parent, so closing means calling `onClose` and waiting for a new `visible`.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TextButton } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { Modal } from '@/components/Modal';
import Text from '@/components/Text';
import { useTheme } from '@/components/theme';
import { clearLocalStorage } from '@/ducks/app/clearLocalStorage';
import { appActions } from '@/ducks/application';
import { toggleDarkMode } from '@/ducks/setups/toggleDarkMode';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { device } from '@/utils/device';
import { navigate } from '@/utils/navigationService';
import { reloadApp } from '@/utils/reloadApp';
import { DevMenuOverrideVersion } from './DevMenuOverrideVersion';
import { DevMenuSection } from './DevMenuSection';
import { getAppVersion } from './getAppVersion';

/**
 * The widest the panel gets, and also its width limit while the screen width is unknown.
 */
const PANEL_WIDTH = 600;

export interface DevMenuPanelProps {
  visible: boolean;
  /**
   * Called by Done, by the modal itself and by the actions that leave the panel.
   */
  onClose: () => void;
}

/** The developer panel: the version, dark mode, printer debugging, the version override and the actions. */
export function DevMenuPanel({ visible, onClose }: DevMenuPanelProps) {
  const dispatch = useAppDispatch();
  const { isDarkMode, screen } = useTheme();
  const { top } = useSafeAreaInsets();
  // A width of 0 must not collapse the panel, so it falls back to the full limit: 0 gives 600, 390
  // gives 390 and 1024 gives 600.
  const width = screen.width > 0 ? Math.min(PANEL_WIDTH, screen.width) : PANEL_WIDTH;

  // The flag is dispatched before the navigation, so the store is asked to enter debug mode before
  // the debugger route opens. Navigating does not change `visible`, so the panel has to be closed
  // as well or it would stay open.
  const enterPrinterDebugging = () => {
    dispatch(appActions.set({ isPrinterDebugMode: true }));
    navigate(AppRoute.PrinterDebugger);
    onClose();
  };
  // Nothing is thrown here: the text goes into the store as `appError`, so this exercises what
  // reads that value and not the handling of a real exception.
  const simulateError = () => {
    dispatch(appActions.set({ appError: 'Test Error' }));
    onClose();
  };
  // on the web each action keeps its natural width
  const actionWidth = device.isWeb ? {} : { flex: true };

  // The top inset is added as padding because the modal fills the screen and its content would
  // otherwise start under the status bar or notch.
  return (
    <Modal visible={visible} variant="fullScreen" centered onClose={onClose}>
      <Box flex maxWidth={width} fullWidth paddingTop={top} testID="dev-menu">
        <ScrollBox style={styles.upper} keyboardAware>
          <Text type="title" margin="md">
            {`App Version: ${getAppVersion()}`}
          </Text>
          <Divider />
          <DevMenuSection>
            <Checkbox
              label="Toggle Dark Mode"
              labelSize="caption"
              isChecked={isDarkMode}
              onChecked={() => void dispatch(toggleDarkMode())}
              testID="dev-menu-dark-mode"
            />
          </DevMenuSection>
          <DevMenuSection>
            <TextButton width={300} marginBottom="md" onPress={enterPrinterDebugging}>
              Enter Printer Debugging Mode
            </TextButton>
          </DevMenuSection>
          <DevMenuOverrideVersion />
          <DevMenuSection title="Actions">
            {/* one row where the panel has room for it; in a phone-wide window the row wraps */}
            <Box horizontal justifyContent="flex-start" style={styles.actions}>
              <TextButton isDestructive marginRight="sm" onPress={simulateError} {...actionWidth}>
                Simulate Error
              </TextButton>
              <TextButton isDestructive marginRight="sm" onPress={reloadApp} {...actionWidth}>
                Restart App
              </TextButton>
              <TextButton isDestructive onPress={() => void dispatch(clearLocalStorage())} {...actionWidth}>
                Reset Storage
              </TextButton>
            </Box>
          </DevMenuSection>
        </ScrollBox>
        <Divider />
        <Box horizontal justifyContent="flex-end" padding="md">
          <TextButton variant="primary" onPress={onClose}>
            Done
          </TextButton>
        </Box>
      </Box>
    </Modal>
  );
}

/**
 * `upper` takes the height that is left, which keeps the Done row at the bottom however long the
 * tools get; `rowGap` separates the action buttons only once they wrap.
 */
const styles = StyleSheet.create({
  upper: { flex: 1 },
  actions: { flexWrap: 'wrap', rowGap: 8 },
});
