import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Setup } from '@/api/types';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { FakePrinter, installFakePrinters, resetPrinters } from '@/printing/drivers/fakePrinter';
import { Printer } from '@/printing/Printer';
import { PrinterLabelType, type PrintJob } from '@/printing/printJob';
import { PrinterType } from '@/printing/PrinterType';
import { pubsub, PubSubEvent } from '@/printing/pubsub';
import { reconnectSavedPrinter } from '@/printing/reconnectSavedPrinter';
import { setPrinterSettings } from '@/printing/savePrinterSettings';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';
import { PrinterDebugger } from './PrinterDebugger';
import { MOCK_SETUP_ID } from './PrinterDebuggerLabelSettings';

vi.mock('@/printing/reconnectSavedPrinter', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/reconnectSavedPrinter')>();
  return { reconnectSavedPrinter: vi.fn(actual.reconnectSavedPrinter) };
});

const fakeStorage = storage as FakeKeyValueStorage;
const STATION: Setup = {
  id: 42,
  campusId: 3,
  name: 'Kids Hall',
  type: CheckinSetupType.Self,
  labelType: CheckinLabelType.Name,
  defaultLabelQuantity: 3,
};
const SAVED = {
  printerDPI: 300,
  labelCutter: 'yes',
  defaultPrinter: 'yes',
  printHub: 'no',
  printHubName: '',
  printer: { deviceType: 'ble', id: 'AA', name: 'Front Desk' },
};

const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

/** The settings dialog's code loads with the printer chunk: on a busy machine that takes a while. */
const LAZY_DIALOG_MS = 5000;

let store: ReturnType<typeof makeTestStore>;
let ble: FakePrinter;
let jobs: PrintJob[];
const collect = (job: PrintJob) => jobs.push(job);

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  fakeStorage.reset();
  ble = new FakePrinter(PrinterType.Ble);
  installFakePrinters(ble, new FakePrinter(PrinterType.PrintHubClient));
  store.dispatch(entitiesActions.merge({ setups: { 42: STATION } }));
  store.dispatch(appActions.set({ setupId: 42, isPrinterDebugMode: true }));
  jobs = [];
  pubsub.addListener(PubSubEvent.QueuePrintJob, collect);
});
afterEach(() => {
  // leaving the screen puts the printer choice back: before the registry is reset, not after
  cleanup();
  pubsub.removeListener(PubSubEvent.QueuePrintJob, collect);
  resetPrinters();
  vi.mocked(reconnectSavedPrinter).mockClear();
});

/** The station's search with the debugger opened over it, as the developer menu does. */
async function openDebugger() {
  renderScreens(
    store,
    { search: stub('search'), printer_debugger: PrinterDebugger, connect_printer: stub('connect_printer') },
    { instant: true, confirmations: true },
  );
  act(() => navigate('printer_debugger'));
  await screen.findByTestId('printerDebugger');
}

const cards = () => screen.queryAllByTestId('fakeCheckin');
const deleteIcons = () => screen.queryAllByTestId('removeFakeCheckin');
const choose = (group: string, value: string | number) =>
  fireEvent.click(screen.getByTestId(`${group}-${String(value)}-button`));
const selected = (group: string) =>
  screen
    .getByTestId('printerDebuggerLabelSettings')
    .querySelector(`[data-testid^="${group}-"][aria-checked="true"]`)
    ?.getAttribute('data-testid');
const done = () => fireEvent.click(screen.getByTestId('printerDebuggerDone'));

describe('the printer debugger', () => {
  it('with a printer selected shows its blocks at once and reconnects nothing', async () => {
    Printer.select(PrinterType.Ble, { id: 'BB', name: 'Lobby' });
    await openDebugger();
    expect(screen.getByText('Printer: Lobby')).toBeTruthy();
    expect(screen.getByTestId('printerDebuggerLabelSettings')).toBeTruthy();
    expect(cards()).toHaveLength(1);
    expect(reconnectSavedPrinter).not.toHaveBeenCalled();
  });

  it('with no printer selected reconnects the saved default printer and then shows it', async () => {
    await setLocalItem(LocalStorageKey.PrinterSettings, SAVED);
    await openDebugger();
    expect(await screen.findByText('Printer: Front Desk')).toBeTruthy();
    expect(reconnectSavedPrinter).toHaveBeenCalledTimes(1);
    expect(Printer.get()).toBe(ble);
  });

  it('with no printer and none saved offers Select Printer, which opens the connect-printer screen', async () => {
    await openDebugger();
    const select = await screen.findByText('Select Printer');
    expect(screen.queryByTestId('printerDebuggerLabelSettings')).toBeNull();
    fireEvent.click(select);
    expect(await screen.findByText('connect_printer screen')).toBeTruthy();
  });

  it('offers to delete a fake check-in only while there are two or more', async () => {
    Printer.select(PrinterType.Ble, { id: 'BB', name: 'Lobby' });
    await openDebugger();
    expect(deleteIcons()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('addFakeCheckin'));
    expect(cards()).toHaveLength(2);
    expect(deleteIcons()).toHaveLength(2);
    const kept = cards()[1]?.textContent;
    fireEvent.click(deleteIcons()[0] as HTMLElement);
    expect(cards().map((card) => card.textContent)).toEqual([kept]);
    expect(deleteIcons()).toHaveLength(0);
  });

  it('makes the mock setup current at the station\u2019s campus and shows the security-code format only for Secure labels', async () => {
    Printer.select(PrinterType.Ble, { id: 'BB', name: 'Lobby' });
    await openDebugger();
    expect(store.getState().application.setupId).toBe(MOCK_SETUP_ID);
    // at the station's own campus, so that a hub saved from the debugger is the station's
    expect(currentSetupSelector(store.getState())?.campusId).toBe(STATION.campusId);
    expect([selected('labelQuantity'), selected('labelType'), selected('securityCodeType')]).toEqual([
      'labelQuantity-1-button',
      'labelType-SECURE-button',
      'securityCodeType-ALPHA_NUM-button',
    ]);
    choose('labelQuantity', 2);
    choose('labelType', CheckinLabelType.Name);
    expect(screen.queryByTestId('securityCodeType-ALPHA_NUM-button')).toBeNull();
    choose('labelType', CheckinLabelType.Secure);
    choose('securityCodeType', 'FOUR_NUM');
    // each choice changes its own setting only
    expect([selected('labelQuantity'), selected('labelType'), selected('securityCodeType')]).toEqual([
      'labelQuantity-2-button',
      'labelType-SECURE-button',
      'securityCodeType-FOUR_NUM-button',
    ]);
  });

  it.each<[string, () => void, PrinterLabelType[], string]>([
    [
      'the mock setup as built: one barcode label with a pick-up ticket',
      () => {},
      [PrinterLabelType.Barcode, PrinterLabelType.TearOff],
      '77',
    ],
    [
      'two name tags after choosing Two and Nametag',
      () => {
        choose('labelQuantity', 2);
        choose('labelType', CheckinLabelType.Name);
      },
      [PrinterLabelType.Name, PrinterLabelType.Name],
      '77',
    ],
  ])('prints the fake check-ins under %s', async (_case, pick, types, pager) => {
    Printer.select(PrinterType.Ble, { id: 'BB', name: 'Lobby' });
    await openDebugger();
    pick();
    const name = cards()[0]?.textContent ?? '';
    fireEvent.click(screen.getByText('Print'));
    await waitFor(() => expect(jobs).toHaveLength(1));
    const labels = jobs[0]?.labels ?? [];
    expect(labels.map(({ type }) => type)).toEqual(types);
    const { firstName, lastName, pager: printedPager } = labels[0]?.details ?? {};
    expect(`${firstName} ${lastName}`).toBe(name);
    expect(printedPager).toBe(pager);
  });

  describe('leaves the station as it was', () => {
    it('after Done: its own setup current and unchanged, debug mode off', async () => {
      Printer.select(PrinterType.Ble, { id: 'BB', name: 'Lobby' });
      await openDebugger();
      choose('labelType', CheckinLabelType.Secure);
      choose('labelQuantity', 2);
      done();
      expect(await screen.findByText('search screen')).toBeTruthy();
      const { application } = store.getState();
      expect(application.setupId).toBe(42);
      expect(application.isPrinterDebugMode).toBe(false);
      expect(currentSetupSelector(store.getState())).toEqual(STATION);
    });

    it('while another screen is over it, with the mock setup current again on the return', async () => {
      Printer.select(PrinterType.Ble, { id: 'BB', name: 'Lobby' });
      await openDebugger();
      fireEvent.click(screen.getByText('Change Printer'));
      expect(await screen.findByText('connect_printer screen')).toBeTruthy();
      expect(store.getState().application.setupId).toBe(42);
      act(() => navigate('printer_debugger'));
      await waitFor(() => expect(store.getState().application.setupId).toBe(MOCK_SETUP_ID));
    });

    it('with its printer and stored settings back after another printer was chosen and saved here', async () => {
      await setLocalItem(LocalStorageKey.PrinterSettings, SAVED);
      Printer.select(PrinterType.Ble, { id: 'AA', name: 'Front Desk' });
      store.dispatch(printingActions.set({ hasPrinterSettings: true, deviceType: 'ble' }));
      await openDebugger();

      // another printer chosen and saved from the debugger
      fireEvent.click(screen.getByText('Change Printer'));
      await screen.findByText('connect_printer screen');
      const hub = Printer.select(PrinterType.PrintHubClient, { id: '9', name: 'Hall Hub' }) as FakePrinter;
      await act(() =>
        store.dispatch(
          setPrinterSettings(
            { printerDPI: 203, labelCutter: 'no', defaultPrinter: 'yes', printHub: 'no', printHubName: '' },
            () => '',
          ),
        ),
      );
      expect(await screen.findByText('Printer: Hall Hub')).toBeTruthy();
      expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toMatchObject({
        printer: { deviceType: 'hub_client' },
      });

      done();
      await screen.findByText('search screen');
      await waitFor(async () => expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toEqual(SAVED));
      expect(Printer.get()).toBe(ble);
      expect(ble.toJSON()).toEqual(SAVED.printer);
      expect(hub.disconnects).toBe(1);
      expect(store.getState().printing).toMatchObject({ hasPrinterSettings: true, deviceType: 'ble' });
    });

    it('with no printer and no stored settings when it had none before', async () => {
      await openDebugger();
      fireEvent.click(await screen.findByText('Select Printer'));
      await screen.findByText('connect_printer screen');
      Printer.select(PrinterType.Ble, { id: 'CC', name: 'Annex' });
      await act(() =>
        store.dispatch(
          setPrinterSettings(
            { printerDPI: 600, labelCutter: 'no', defaultPrinter: 'yes', printHub: 'no', printHubName: '' },
            () => '',
          ),
        ),
      );
      expect(await screen.findByText('Printer: Annex')).toBeTruthy();
      done();
      await screen.findByText('search screen');
      await waitFor(async () => expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toBeNull());
      expect(Printer.get()).toBeNull();
      expect(store.getState().printing.hasPrinterSettings).toBe(false);
    });
  });

  it('opens the printer settings dialog from Update Settings', async () => {
    Printer.select(PrinterType.Ble, { id: 'BB', name: 'Lobby' });
    await openDebugger();
    fireEvent.click(screen.getByText('Update Settings'));
    expect(store.getState().modals[ModalKey.PrinterSettings]?.visible).toBe(true);
    const dialog = await screen.findByTestId('printerSettings', {}, { timeout: LAZY_DIALOG_MS });
    expect(within(dialog).getByText('Does this printer have a label cutter?')).toBeTruthy();
  });
});
