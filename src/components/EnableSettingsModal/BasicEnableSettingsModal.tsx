/*
 * Shows a yes/no prompt about a device setting and turns the answer into callbacks and, for Yes, a
 * way to the setting. Yes reports the choice, closes the prompt and then branches by platform: iOS
 * opens the app's settings, Android the screen mapped to the setting, and the web shows a toast
 * with instructions. No closes, then cancels. The component holds no state of its own: the caller
 * owns `visible` and has to clear it in `onClose`, or the prompt stays up.
 */
import Button from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { Modal, type ModalProps } from '@/components/Modal/Modal';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { showWarningToast, ToastDuration } from '@/components/Toast';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { openAppSettings, settingsLinking } from '@/platform/linking';
import { device } from '@/utils/device';
import { androidSettingsScreens, webSettingsHelp, type SettingsModalSetting } from './settingsModalSetting';

export interface BasicEnableSettingsModalProps extends Omit<ModalProps, 'children' | 'onClose'> {
  setting?: SettingsModalSetting;
  onGotoSettings?: () => void;
  onClose?: () => void;
  /**
   * Runs after `onClose` when the user declines, and also for Yes on the web, where no settings
   * screen opens.
   */
  onCancel?: () => void;
}

/** Asks the system for the setting's settings screen; a refusal leaves the app where it is. */
async function openSettingsFor(setting: SettingsModalSetting | undefined): Promise<void> {
  try {
    if (device.isIOS) await openAppSettings();
    else if (device.isAndroid && setting !== undefined) {
      // The await keeps a rejection inside this try. Camera, for instance, maps to 'general';
      // without a setting there is no key to look up, so nothing opens.
      await settingsLinking.openSystemSettings(androidSettingsScreens[setting]);
    }
  } catch {
    // the system could not open it: no message, the app stays where it was
  }
}

/** Tells that a device setting is off and offers the system settings. */
export function BasicEnableSettingsModal({
  setting,
  onGotoSettings,
  onClose,
  onCancel,
  visible = false,
  ...modalProps
}: BasicEnableSettingsModalProps) {
  const dispatch = useAppDispatch();
  const goToSettings = () => {
    onGotoSettings?.();
    onClose?.();
    if (!device.isWeb) {
      // Not awaited, since openSettingsFor catches its own failures. `onCancel` is skipped on this
      // path, so the caller gets only `onGotoSettings` and `onClose`, in that order.
      void openSettingsFor(setting);
      return;
    }
    // a page cannot open the browser's settings: say where the setting is, and leave the prompt
    onCancel?.();
    // With no setting there is no help text to build, so the prompt just closes.
    if (setting !== undefined) {
      dispatch(showWarningToast(webSettingsHelp(setting), { duration: ToastDuration.UntilClosed }));
    }
  };
  const decline = () => {
    onClose?.();
    onCancel?.();
  };
  return (
    <Modal visible={visible} {...(onClose === undefined ? {} : { onClose })} {...modalProps}>
      {visible ? (
        <Box
          style={{ alignSelf: 'center' }}
          backgroundColor={Color.cardBackground}
          borderRadius
          padding="lg"
          paddingBottom="sm"
          elevation={device.isPhone ? 0 : 3}
          {...(device.isPhone ? { width: 300 } : {})}
        >
          <Text type="display" align="center" marginVertical="md">
            {{ label: 'printing.settings.setting_not_enabled', params: { setting } }}
          </Text>
          <Text type="subtitle" align="center" marginVertical="md">
            printing.settings.go_to_settings
          </Text>
          <Button
            variant="primary"
            text={toUpperContext('common.bool.yes')}
            onPress={goToSettings}
            marginVertical="md"
            testID="enable-settings-yes"
          />
          <Button
            flat
            variant="secondary"
            text={toUpperContext('common.no_thanks')}
            onPress={decline}
            marginVertical="md"
            testID="enable-settings-no"
          />
        </Box>
      ) : null}
    </Modal>
  );
}
