/*
 * Hosts the test-print blocks and brackets the whole visit with a snapshot of the printer choice.
 * On mount the choice is kept and, if no printer is selected, the saved one is reconnected; on
 * unmount the kept choice is restored. What is drawn follows from the selected printer first and
 * the busy flag second: the blocks, a spinner, or a button leading to the connect screen.
 */
import { useEffect, useState } from 'react';
import { TextButton } from '@/components/Button';
import { Header, HEADER_LEFT_NONE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { VerticalStack } from '@/components/layout/Stack';
import { PageContent, Screen } from '@/components/Screen';
import CenteredSpinner from '@/components/Spinner/CenteredSpinner';
import { appActions } from '@/ducks/application';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { Printer } from '@/printing/Printer';
import { keepPrinterChoice, restorePrinterChoice } from '@/printing/printerChoiceSnapshot';
import { reconnectSavedPrinter } from '@/printing/reconnectSavedPrinter';
import { goBack, navigate, useIsFocused } from '@/utils/navigationService';
import { PrinterSettingsModalHost } from '../PrinterSettingsModalHost';
import { PrinterDebuggerCheckins } from './PrinterDebuggerCheckins';
import { PrinterDebuggerLabelSettings } from './PrinterDebuggerLabelSettings';
import { PrinterDebuggerPrinterConfig } from './PrinterDebuggerPrinterConfig';

/**
 * The developer's test prints: fake check-ins on the selected printer under label settings of a
 * mock setup. Whatever is chosen here, leaving the screen gives the station back the printer
 * choice and the stored printer settings it had when the screen opened.
 */
export function PrinterDebugger() {
  const dispatch = useAppDispatch();
  // the selected printer lives outside the store: a return to this screen draws it afresh
  useIsFocused();
  // Busy from the first render only when no printer is selected, so the Select Printer button
  // doesn't flash up before the reconnect has been tried.
  const [busy, setBusy] = useState(() => Printer.get() === null);

  useEffect(() => {
    let open = true;
    // The snapshot has to come before the reconnect, which may itself select a printer; taken
    // later, it would hand that printer back as the station's own.
    const kept = dispatch(keepPrinterChoice());
    if (!kept.driver) {
      void dispatch(reconnectSavedPrinter())
        .catch(() => undefined)
        .finally(() => {
          // This state change also causes the redraw that reads the newly connected printer. A
          // failed reconnect gets here too, as the catch comes first, and then the Select Printer
          // button shows.
          if (open) setBusy(false);
        });
    }
    return () => {
      open = false;
      void dispatch(restorePrinterChoice(kept));
    };
  }, [dispatch]);

  // Only the flag and the navigation are handled here; the printer choice goes back in the
  // effect's cleanup, so it is restored however the screen is unmounted.
  const done = () => {
    dispatch(appActions.set({ isPrinterDebugMode: false }));
    goBack();
  };

  const printer = Printer.get()?.toJSON() ?? null;
  let body;
  if (printer) {
    body = (
      <VerticalStack spacing={24}>
        <PrinterDebuggerPrinterConfig printer={printer} />
        <PrinterDebuggerLabelSettings />
        <PrinterDebuggerCheckins />
      </VerticalStack>
    );
  } else if (busy) {
    body = <CenteredSpinner />;
  } else {
    body = (
      <Box horizontal justifyContent="center">
        <TextButton onPress={() => navigate(AppRoute.ConnectPrinter)} testID="printerDebuggerSelectPrinter">
          Select Printer
        </TextButton>
      </Box>
    );
  }

  return (
    <Screen testID="printerDebugger">
      <Header
        title="Printer Debugger"
        leftType={HEADER_LEFT_NONE}
        rightText="Done"
        rightOnPress={done}
        rightTestID="printerDebuggerDone"
      />
      <ScrollBox style={{ alignSelf: 'stretch' }} addBottomPadding>
        <PageContent>
          <Box padding="md" paddingTop="lg">
            {body}
          </Box>
        </PageContent>
      </ScrollBox>
      <PrinterSettingsModalHost />
    </Screen>
  );
}
