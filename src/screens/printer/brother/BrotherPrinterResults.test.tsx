import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { ModalKey } from '@/ducks/modals';
import { FakeBrotherPrinting } from '@/platform/brother/fake';
import { BrotherPrinter } from '@/printing/drivers/BrotherPrinter';
import { installFakePrinters, resetPrinters } from '@/printing/drivers/fakePrinter';
import { Printer } from '@/printing/Printer';
import { navigate } from '@/utils/navigationService';
import type { BrotherPrinterRecord } from './brotherPrinterRecord';
import { BrotherPrinterResults } from './BrotherPrinterResults';

const { bridge } = vi.hoisted(() => ({ bridge: { current: null as FakeBrotherPrinting | null } }));
vi.mock('@/platform/brother', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/brother')>()),
  get brotherPrinting() {
    return bridge.current;
  },
}));

/** The Brother bridge as the screen's driver hears it: the test reports what the network scan finds. */
class ScannedBrother extends FakeBrotherPrinting {
  found(record: BrotherPrinterRecord): void {
    act(() => {
      this.emit('printerDiscovered', record);
    });
  }
  stopped(): void {
    act(() => {
      this.emit('scanStopped');
    });
  }
  get scans(): number {
    return this.calls.filter((call) => call.startsWith('scan ')).length;
  }
}

let brother: ScannedBrother;
let store: ReturnType<typeof makeTestStore>;
let driver: BrotherPrinter;

function Before() {
  return <Text>connect screen</Text>;
}

beforeAll(startTranslations);
beforeEach(() => {
  brother = new ScannedBrother();
  bridge.current = brother;
  store = makeTestStore();
  driver = new BrotherPrinter(brother);
  installFakePrinters(driver);
});
afterEach(resetPrinters);

/** Opens the results from the screen before, as the Brother button does, and waits for the scan. */
async function openResults() {
  const view = renderScreens(store, {
    connect_printer: Before,
    brother_printer_results: BrotherPrinterResults,
  });
  act(() => navigate('brother_printer_results'));
  await waitFor(() => expect(brother.scans).toBe(1));
  const rows = () =>
    [...view.container.querySelectorAll('[data-testid^="brotherPrinterRow-"]')].map((row) => row.textContent);
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('brotherAddress'), { target: { value: text } });
  const connectButton = () => screen.getByTestId('brotherConnect');
  return { ...view, rows, type, connectButton };
}

const QL = { ipAddress: '10.0.0.7', name: 'QL-820NWB', nodeName: 'BRW1234', macAddress: 'aa' };

describe('the Brother results screen', () => {
  it('scans once the screen has slid in, and lists one printer per address, the address-less ones as one', async () => {
    const results = await openResults();
    brother.found(QL);
    brother.found({ ...QL, name: 'QL-820NWB again' });
    brother.found({ name: 'QL-710W', nodeName: 'BRW1' });
    brother.found({ ipAddress: '', name: 'QL-720NW', nodeName: 'BRW2' });
    expect(results.rows()).toEqual(['10.0.0.7QL-820NWBBRW1234', 'No IP addressQL-710WBRW1']);
    expect(screen.getByTestId('printersScanning')).toBeTruthy();
    brother.stopped();
    // a printer can be chosen: no help block
    expect(screen.queryByTestId('noBrotherPrinters')).toBeNull();
  });

  it('a printer without an address cannot be chosen, and with none other the help and the manual entry show', async () => {
    const results = await openResults();
    brother.found({ name: 'QL-710W' });
    brother.stopped();
    const row = screen.getByTestId('brotherPrinterRow-');
    expect(row.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(row);
    expect(Printer.get()).toBeNull();
    expect(screen.getByText('No Brother printers detected on your network')).toBeTruthy();
    expect(screen.getByText('Please ensure that Local Network access is allowed')).toBeTruthy();
    expect(results.rows()).toHaveLength(1);
  });

  it('choosing a printer selects it with its whole record, then stops the scan', async () => {
    await openResults();
    brother.found(QL);
    fireEvent.click(screen.getByTestId('brotherPrinterRow-10.0.0.7'));
    await waitFor(() => expect(brother.calls.at(-1)).toBe('stopScan'));
    expect(Printer.get()).toBe(driver);
    expect(driver.toJSON()).toEqual({ deviceType: 'brother_direct', ...QL });
    expect(store.getState().modals[ModalKey.PrinterSettings]?.visible).toBe(true);
  });

  it('Refresh waits for the scan, then scans again keeping the list', async () => {
    const results = await openResults();
    brother.found(QL);
    const refresh = screen.getByTestId('refreshPrinters');
    expect(refresh.getAttribute('aria-disabled')).toBe('true');
    brother.stopped();
    fireEvent.click(refresh);
    expect(brother.scans).toBe(2);
    expect(results.rows()).toEqual(['10.0.0.7QL-820NWBBRW1234']);
  });

  it('leaving the screen removes its listeners and stops the scan', async () => {
    const results = await openResults();
    results.unmount();
    expect(brother.listenerCount('printerDiscovered') + brother.listenerCount('scanStopped')).toBe(0);
    expect(brother.calls.at(-1)).toBe('stopScan');
  });

  describe('the manual entry', () => {
    async function openManualEntry() {
      const results = await openResults();
      brother.stopped();
      fireEvent.click(screen.getByTestId('brotherConnectManually'));
      return results;
    }

    it('enables Connect from the seventh character, and the keyboard submits even a shorter text', async () => {
      const entry = await openManualEntry();
      entry.type('1.1.1.');
      expect(entry.connectButton().getAttribute('aria-disabled')).toBe('true');
      entry.type('1.1.1.1');
      expect(entry.connectButton().getAttribute('aria-disabled')).not.toBe('true');
      entry.type('1.1.1');
      fireEvent.keyDown(screen.getByTestId('brotherAddress'), { key: 'Enter' });
      expect(await screen.findByText('Unable to connect to printer')).toBeTruthy();
    });

    it('selects the printer that answers at the typed address', async () => {
      brother.printers.set('192.168.1.40', { ...QL, ipAddress: '192.168.1.40' });
      const entry = await openManualEntry();
      entry.type('192.168.1.40');
      fireEvent.click(entry.connectButton());
      await waitFor(() => expect(Printer.get()).toBe(driver));
      expect(driver.toJSON()).toMatchObject({ ipAddress: '192.168.1.40', name: 'QL-820NWB' });
      expect(brother.calls).toContain('getPrinter 192.168.1.40');
    });

    it('with no printer at the address marks the field, keeps the text, and typing clears the mark', async () => {
      const entry = await openManualEntry();
      entry.type('10.0.0.99');
      fireEvent.click(entry.connectButton());
      expect(await screen.findByText('Unable to connect to printer')).toBeTruthy();
      expect(screen.getByTestId<HTMLInputElement>('brotherAddress').value).toBe('10.0.0.99');
      expect(Printer.get()).toBeNull();
      entry.type('10.0.0.9');
      expect(screen.queryByText('Unable to connect to printer')).toBeNull();
    });

    it.each(['10.0.0.256', '10.0.0', '10.0.0.1.5', '010.0.0.1', '10.0.0.1/24', 'printer.local', '10.0.0.-1'])(
      'sends %j, which is no dotted IPv4 address, nowhere',
      async (typed) => {
        const entry = await openManualEntry();
        entry.type(typed);
        fireEvent.keyDown(screen.getByTestId('brotherAddress'), { key: 'Enter' });
        expect(await screen.findByText('Unable to connect to printer')).toBeTruthy();
        expect(brother.calls.filter((call) => call.startsWith('getPrinter'))).toEqual([]);
      },
    );
  });
});
