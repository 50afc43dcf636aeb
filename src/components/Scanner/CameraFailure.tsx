/*
 * Shows a message in place of the camera picture, chosen by the kind of error, with a close button
 * below that calls `onHide`.
 */
import Button from '@/components/Button';
import { SettingsModalSetting } from '@/components/EnableSettingsModal/settingsModalSetting';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import type { LabelContext } from '@/localisation/labelContext';
import type { CameraError } from '@/platform/camera';

export interface CameraFailureProps {
  error: CameraError;
  /**
   * Without it the close button is still shown but gets no press handler.
   */
  onHide?: () => void;
}

/**
 * Kept outside the component because it depends on no prop.
 */
const noCamera: LabelContext = {
  label: 'printing.settings.setting_not_enabled',
  params: { setting: SettingsModalSetting.Camera },
};

/** Tells why the camera does not film: no camera, or one that did not start. */
export function CameraFailure({ error, onHide }: CameraFailureProps) {
  // Any other kind counts as a failed start: it shows the general error text with the error's own
  // message beneath, and has a different test id.
  const unavailable = error.kind === 'unavailable';
  return (
    <Box center padding="lg" testID={unavailable ? 'cameraUnavailable' : 'cameraFailed'}>
      <Text type="subtitle" align="center" color={baseColors.fullWhite}>
        {unavailable ? noCamera : 'error.unexpected_error'}
      </Text>
      {unavailable ? null : (
        <Text align="center" color={baseColors.lightWhite} marginTop="sm">
          {{ label: 'error.error', params: { error: error.message } }}
        </Text>
      )}
      <Button
        flat
        text="common.close"
        textColor={baseColors.fullWhite}
        marginTop="md"
        {...(onHide === undefined ? {} : { onPress: onHide })}
      />
    </Box>
  );
}
