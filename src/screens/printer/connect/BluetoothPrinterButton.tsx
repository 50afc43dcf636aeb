/*
 * Draws the Bluetooth choice and keeps two flags, off and unsupported, in step with the driver.
 * The effect connects the driver and then listens for state changes until the button is unmounted.
 * The flags decide what a press does: unsupported disables the button and shows a message, off
 * opens a settings modal, and otherwise the permissions come before the navigation.
 */
import { useEffect, useState } from 'react';
import { SettingsModalSetting } from '@/components/EnableSettingsModal/settingsModalSetting';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { ModalKey, modalActions } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { BLE_UNSUPPORTED_MESSAGE, type BlePrinter } from '@/printing/drivers/BlePrinter';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import { navigate } from '@/utils/navigationService';
import { ensureRequiredPermissions } from './ensureRequiredPermissions';
import { PrinterButton } from './PrinterButton';

const bleDriver = () => Printer.fromType(PrinterType.Ble) as BlePrinter;

/**
 * Bluetooth printers: follows the adapter's state while shown; a press with Bluetooth off offers
 * the settings, else, once the permissions are granted, opens the Bluetooth results.
 */
export function BluetoothPrinterButton() {
  const dispatch = useAppDispatch();
  const [bluetoothOff, setBluetoothOff] = useState(false);
  // Asked during the first render, so an unsupported device shows a disabled button from the
  // start.
  const [unsupported, setUnsupported] = useState(() => !bleDriver().isSupported());

  useEffect(() => {
    const driver = bleDriver();
    let shown = true;
    if (driver.isSupported()) {
      driver.connect().then(
        () => {
          // connect() may settle after the unmount; registering then would leave a listener
          // behind, as the cleanup has already run.
          if (!shown) return;
          driver.registerListeners({
            onStateChanged: ({ state }) => {
              // Both flags are set at each change, so a state such as 'on' clears them both.
              setBluetoothOff(state === 'off');
              setUnsupported(state === 'unsupported');
            },
          });
        },
        () => {
          if (shown) setUnsupported(true);
        },
      );
    }
    return () => {
      shown = false;
      driver.deregisterListeners();
    };
  }, []);

  const press = async () => {
    // Tested before the permissions, so the user is not asked for them while Bluetooth is off.
    if (bluetoothOff) {
      dispatch(modalActions.open(ModalKey.EnableSetting, { setting: SettingsModalSetting.Bluetooth }));
      return;
    }
    if (await ensureRequiredPermissions()) navigate(AppRoute.BluetoothPrinterResults);
  };

  return (
    <>
      <PrinterButton
        action={() => void press()}
        icon="Bluetooth"
        label="printing.connect.printer_type.bluetooth"
        disabled={unsupported}
        testID="bluetoothPrinterButton"
      />
      {unsupported ? (
        <Text type="caption" color={Color.secondaryText} marginTop="sm" testID="bluetoothUnsupported">
          {BLE_UNSUPPORTED_MESSAGE}
        </Text>
      ) : null}
    </>
  );
}
