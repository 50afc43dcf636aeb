import type { LabelContext } from '@/localisation/labelContext';
import type { SystemSettingsScreen } from '@/platform/linking';

/** The settings the dialog names; each value is the translation key of the setting's name. */
export const SettingsModalSetting = {
  Bluetooth: 'printing.settings.setting.bluetooth',
  Camera: 'printing.settings.setting.camera',
  WiFi: 'printing.settings.setting.wifi',
} as const;
export type SettingsModalSetting = (typeof SettingsModalSetting)[keyof typeof SettingsModalSetting];

/** The Android settings screen of each setting. */
export const androidSettingsScreens: Readonly<Record<SettingsModalSetting, SystemSettingsScreen>> = {
  [SettingsModalSetting.Bluetooth]: 'bluetooth',
  [SettingsModalSetting.Camera]: 'general',
  [SettingsModalSetting.WiFi]: 'wifi',
};

/** What the web build tells instead, having no settings screen to open: how to turn the setting on. */
export function webSettingsHelp(setting: SettingsModalSetting): LabelContext {
  return setting === SettingsModalSetting.Camera
    ? { label: 'printing.settings.web_help.camera' }
    : { label: 'printing.settings.web_help.device_setting', params: { setting } };
}
