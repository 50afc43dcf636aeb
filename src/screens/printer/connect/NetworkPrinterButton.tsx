/*
 * Connects an AirPrint printer and makes it the station's selected one, in that order and only on
 * Wi-Fi. On any other network type a press opens the dialog for turning Wi-Fi on, and the user has
 * to press again afterwards.
 */
import { useSelector } from 'react-redux';
import { SettingsModalSetting } from '@/components/EnableSettingsModal/settingsModalSetting';
import { appSelectors } from '@/ducks/application';
import { ModalKey, modalActions } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import { selectPrinter } from '@/printing/selectPrinter';
import { PrinterButton } from './PrinterButton';

/** AirPrint: on Wi-Fi the system's printer picker, and the picked printer is selected. */
export function NetworkPrinterButton({ isAirPrintLabel }: { isAirPrintLabel: boolean }) {
  const dispatch = useAppDispatch();
  const networkType = useSelector(appSelectors.getCurrentNetworkType);

  const press = async () => {
    if (networkType !== 'wifi') {
      dispatch(modalActions.open(ModalKey.EnableSetting, { setting: SettingsModalSetting.WiFi }));
      return;
    }
    try {
      // The selection is dispatched only after connect answers truthy, so a cancelled or failed
      // connection never replaces the present printer. Both awaits sit inside the try, so a
      // rejection of either one ends here.
      if (await Printer.fromType(PrinterType.AirPrint).connect()) {
        await dispatch(selectPrinter(PrinterType.AirPrint));
      }
    } catch {
      // no printer picked, or no AirPrint here: the station stays where it is
    }
  };

  return (
    <PrinterButton
      action={() => void press()}
      icon="Settings"
      label={
        isAirPrintLabel ? 'printing.connect.printer_type.airprint' : 'printing.connect.printer_type.network'
      }
      testID="networkPrinterButton"
    />
  );
}
