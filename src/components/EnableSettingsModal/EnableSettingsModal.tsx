/*
 * Connects the prompt to the modal store: the key's state decides visibility, and its params carry
 * the setting. No cancel handler is passed, so Yes and No both simply close the key.
 */
import { useModal } from '@/components/Modal/useModal';
import { ModalKey } from '@/ducks/modals';
import { BasicEnableSettingsModal } from './BasicEnableSettingsModal';
import type { SettingsModalSetting } from './settingsModalSetting';

/** The enable-setting dialog of the store key; opened with {setting}. */
export function EnableSettingsModal() {
  const { modalParams, visible, onClose } = useModal(ModalKey.EnableSetting);
  // The cast checks nothing at run time: whoever opens the key must pass a SettingsModalSetting
  // value.
  const setting = modalParams.setting as SettingsModalSetting | undefined;
  return (
    <BasicEnableSettingsModal
      visible={visible}
      onClose={onClose}
      {...(setting === undefined ? {} : { setting })}
    />
  );
}
