/*
 * Lists the kinds of printer a station can connect to and decides which of them this device and
 * church are offered. The Bluetooth and print hub buttons are always there; the network and
 * Brother ones depend on the platform and on a church feature. Each button handles its own press,
 * while the two modal hosts at the bottom give the dialogs a place to appear.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { EnableSettingsModal } from '@/components/EnableSettingsModal';
import { Header, HEADER_LEFT_NONE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { PageContent, Screen } from '@/components/Screen';
import { appSelectors } from '@/ducks/application';
import { AppRoute } from '@/navigation/AppRoute';
import { Printer } from '@/printing/Printer';
import { getCurrentChurchFeaturesSelector } from '@/selectors/currentChurchSelectors';
import { device } from '@/utils/device';
import { goBack, navigate } from '@/utils/navigationService';
import { PrinterSettingsModalHost } from '../PrinterSettingsModalHost';
import { BluetoothPrinterButton } from './BluetoothPrinterButton';
import { BrotherPrinterButton } from './BrotherPrinterButton';
import { NetworkPrinterButton } from './NetworkPrinterButton';
import { PrintHubPrinterButton } from './PrintHubPrinterButton';

export const BROTHER_PRINTING_FEATURE = 'checkin_brother_printing';

/** Where a station chooses the kind of printer it prints to. */
export function ConnectPrinter() {
  const isManualSetup = useSelector(appSelectors.getIsManualSetup);
  const isPrinterDebugMode = useSelector(appSelectors.getIsPrinterDebugMode);
  // The factory is called once per mount, so useSelector keeps the same selector function from one
  // render to the next.
  const selectFeatures = useMemo(() => getCurrentChurchFeaturesSelector(), []);
  const brotherPrinting = useSelector(selectFeatures).includes(BROTHER_PRINTING_FEATURE);

  // In debug mode the way back is the previous screen. Otherwise a selected printer leads to the
  // family search and none to the setups list; Printer.get() is read at the press, so a printer
  // selected after the last render still counts.
  const back = useCallback(() => {
    if (isPrinterDebugMode) goBack();
    else navigate(Printer.get() ? AppRoute.FamilySearch : AppRoute.SetupsList);
  }, [isPrinterDebugMode]);

  return (
    <Screen testID="connectPrinter">
      <Header
        title="printing.connect.select_printer"
        {...(isManualSetup ? { leftType: HEADER_LEFT_NONE } : { leftOnPress: back })}
      />
      <PageContent narrow>
        <Box padding="md">
          <BluetoothPrinterButton />
          {device.isIOS ? <NetworkPrinterButton isAirPrintLabel={brotherPrinting} /> : null}
          {device.isIOS && brotherPrinting ? <BrotherPrinterButton /> : null}
          <PrintHubPrinterButton />
        </Box>
      </PageContent>
      <PrinterSettingsModalHost />
      <EnableSettingsModal />
    </Screen>
  );
}
