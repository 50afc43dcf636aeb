/*
 * Lists Brother printers as a network scan reports them. On mount the effect registers the
 * listeners, then waits for the screen's transition to end before it starts the scan. The
 * listeners feed the list and the scanning flag, from which the spinner, the Refresh button and
 * the help block are drawn. Refresh runs the same scan and leaves the found rows in place; on
 * unmount the listeners go and the scan is stopped.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { PageContent, Screen } from '@/components/Screen';
import { Spinner } from '@/components/Spinner';
import { useNavigation } from '@/utils/navigationService';
import { PrinterSettingsModalHost } from '../PrinterSettingsModalHost';
import { brotherDiscovery } from './brotherDiscovery';
import { type BrotherPrinterRecord, canPrinterBeSelected, listedAddress } from './brotherPrinterRecord';
import { BrotherPrinterResultRow } from './BrotherPrinterResultRow';
import { NoPrintersFound } from './NoPrintersFound';

/** The Brother label printers on the local network, or the typed address of one. */
export function BrotherPrinterResults() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // True before the scan has begun, so that the help block does not show up while the screen is
  // still sliding in.
  const [scanning, setScanning] = useState(true);
  const [printers, setPrinters] = useState<BrotherPrinterRecord[]>([]);
  // A ref, not state: callbacks that come in after the cleanup read its current value and leave
  // the state alone.
  const open = useRef(true);

  const scan = useCallback(() => {
    // scan() may return nothing or a promise, and Promise.resolve lets one catch serve both.
    // Without the catch a rejected scan could leave the spinner turning and Refresh disabled.
    void Promise.resolve(brotherDiscovery().scan()).catch(() => {
      if (open.current) setScanning(false);
    });
  }, []);

  useEffect(() => {
    // Set again in case the effect runs a second time, since its cleanup turned this off.
    open.current = true;
    const discovery = brotherDiscovery();
    discovery.registerListeners({
      onPrinterDiscovered: (record) => {
        if (!open.current) return;
        setPrinters((listed) =>
          listed.some((printer) => listedAddress(printer) === listedAddress(record))
            ? listed
            : [...listed, record],
        );
      },
      onScanStarted: () => {
        if (open.current) setScanning(true);
      },
      onScanStopped: () => {
        if (open.current) setScanning(false);
      },
    });
    // the network scan starts once the screen has slid in
    const stopWaiting = navigation.addListener('transitionEnd', (event) => {
      // The event also marks the end of sliding out, when closing is true and no scan should
      // start.
      if (!event.data.closing) scan();
    });
    return () => {
      open.current = false;
      stopWaiting();
      discovery.deregisterListeners();
      void Promise.resolve(discovery.stopScan()).catch(() => undefined);
    };
  }, [navigation, scan]);

  // Rows without an address do not count, so they can stand below the help block.
  const anySelectable = printers.some(canPrinterBeSelected);
  return (
    <Screen testID="brotherPrinterResults">
      <Header
        title="printing.connect.select_printer"
        rightIcon="Refresh"
        rightIconSize={32}
        rightText="printing.refresh"
        rightDisabled={scanning}
        rightOnPress={scan}
        rightTestID="refreshPrinters"
      />
      <PageContent>
        <ScrollBox keyboardAware>
          {!scanning && !anySelectable ? <NoPrintersFound /> : null}
          {printers.map((printer, index) => (
            <BrotherPrinterResultRow
              key={listedAddress(printer)}
              printer={printer}
              first={index === 0}
              last={index === printers.length - 1}
            />
          ))}
          {scanning ? (
            <Box padding="lg">
              <Spinner testID="printersScanning" />
            </Box>
          ) : null}
        </ScrollBox>
      </PageContent>
      <PrinterSettingsModalHost />
    </Screen>
  );
}
