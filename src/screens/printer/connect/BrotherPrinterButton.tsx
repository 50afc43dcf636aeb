/*
 * Draws the Brother choice and sends a press one of two ways, by the network type held in the
 * store: to the results screen or to a modal about the Wi-Fi setting.
 */
import { useSelector } from 'react-redux';
import { SettingsModalSetting } from '@/components/EnableSettingsModal/settingsModalSetting';
import { appSelectors } from '@/ducks/application';
import { ModalKey, modalActions } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { navigate } from '@/utils/navigationService';
import { PrinterButton } from './PrinterButton';

/** Brother network printers: on Wi-Fi their results, else the Wi-Fi settings. */
export function BrotherPrinterButton() {
  const dispatch = useAppDispatch();
  const networkType = useSelector(appSelectors.getCurrentNetworkType);
  const press = () => {
    // Only the exact value 'wifi' opens the results; any other, a missing one included, leads to
    // the modal.
    if (networkType === 'wifi') navigate(AppRoute.BrotherPrinterResults);
    else dispatch(modalActions.open(ModalKey.EnableSetting, { setting: SettingsModalSetting.WiFi }));
  };
  return (
    <PrinterButton
      action={press}
      icon="Api"
      label="printing.connect.printer_type.brother"
      testID="brotherPrinterButton"
    />
  );
}
