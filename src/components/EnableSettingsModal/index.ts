/*
 * Gathers the dialog's exports; the default is the store-driven dialog, while the basic one is
 * controlled through props.
 */
import { EnableSettingsModal } from './EnableSettingsModal';

export default EnableSettingsModal;
export { BasicEnableSettingsModal, type BasicEnableSettingsModalProps } from './BasicEnableSettingsModal';
export { EnableSettingsModal } from './EnableSettingsModal';
export { androidSettingsScreens, SettingsModalSetting } from './settingsModalSetting';
