import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { ModalKey, modalActions } from '@/ducks/modals';
import { initialPrintingState } from '@/ducks/printing';
import { AppRoute } from '@/navigation/AppRoute';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';
import { deletePrinterSettings } from './deletePrinterSettings';
import { FakePrinter, installFakePrinters, resetPrinters } from './drivers/fakePrinter';
import { Printer } from './Printer';
import { PrinterType } from './PrinterType';
import { reconnectSavedPrinter } from './reconnectSavedPrinter';

vi.mock('@/utils/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/navigationService')>()),
  navigate: vi.fn(),
}));

const PRINTER = { deviceType: 'ble', id: 'AA', name: 'Front' };
const SAVED = {
  printerDPI: 300,
  labelCutter: 'yes',
  defaultPrinter: 'yes',
  printHub: 'no',
  printHubName: 'Front Desk',
  printer: PRINTER,
};

let store: ReturnType<typeof makeTestStore>;
let ble: FakePrinter;

const confirmation = () => store.getState().modals[ModalKey.Confirmation];
const saved = () => getLocalItem(LocalStorageKey.PrinterSettings);

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  ble = new FakePrinter(PrinterType.Ble);
  installFakePrinters(ble);
});
afterEach(() => {
  resetPrinters();
  (storage as FakeKeyValueStorage).reset();
  vi.mocked(navigate).mockClear();
});

describe('reconnecting the saved printer', () => {
  it.each<[string, unknown]>([
    ['no record', null],
    ['a record without a printer', { ...SAVED, printer: null }],
    ['a printer that is not the default', { ...SAVED, defaultPrinter: 'no' }],
    ['a printer without a kind', { ...SAVED, printer: { id: 'AA' } }],
  ])('with %s opens the connect-printer screen and touches no driver', async (_case, record) => {
    if (record) await setLocalItem(LocalStorageKey.PrinterSettings, record);
    const reconnect = vi.spyOn(ble, 'reconnect');
    expect(await store.dispatch(reconnectSavedPrinter())).toBe(AppRoute.ConnectPrinter);
    expect(Printer.get()).toBeNull();
    expect(reconnect).not.toHaveBeenCalled();
    expect(confirmation()).toBeUndefined();
    expect(store.getState().printing).toEqual(initialPrintingState);
  });

  it('selects the saved printer with its parameters and goes to the family search', async () => {
    await setLocalItem(LocalStorageKey.PrinterSettings, SAVED);
    expect(await store.dispatch(reconnectSavedPrinter())).toBe(AppRoute.FamilySearch);
    expect(Printer.get()).toBe(ble);
    expect(ble.toJSON()).toEqual(PRINTER);
    expect(store.getState().printing).toMatchObject({ hasPrinterSettings: true, deviceType: 'ble' });
    expect(confirmation()).toBeUndefined();
  });

  it.each([
    { deviceType: 'paired', name: 'ZQ520' },
    { deviceType: 'wifi', name: 'Office', url: 'ipp://office.local' },
    { deviceType: 'brother_direct', ipAddress: '10.0.0.7', name: 'QL-820NWB' },
    { deviceType: 'hub_client', id: '12', name: 'Front Desk' },
  ])('reconnects a saved printer of the kind $deviceType with its parameters', async (printer) => {
    const driver = new FakePrinter(printer.deviceType as PrinterType);
    installFakePrinters(driver);
    await setLocalItem(LocalStorageKey.PrinterSettings, { ...SAVED, printer });
    expect(await store.dispatch(reconnectSavedPrinter())).toBe(AppRoute.FamilySearch);
    expect(Printer.get()).toBe(driver);
    expect(driver.toJSON()).toEqual(printer);
    expect(store.getState().printing).toMatchObject({ deviceType: printer.deviceType });
  });

  it('at a station that hosted a hub but stored none, leads to choosing the printer again', async () => {
    await setLocalItem(LocalStorageKey.PrinterSettings, { ...SAVED, printHub: 'yes' });
    expect(await store.dispatch(reconnectSavedPrinter())).toBe(AppRoute.ConnectPrinter);
    expect(store.getState().printing).toMatchObject({ hasPrinterSettings: true, deviceType: 'ble' });
  });

  it.each<[string, () => void]>([
    ['does not reconnect', () => (ble.reconnectAnswer = false)],
    ['fails to reconnect', () => (ble.reconnectAnswer = new Error('adapter off'))],
    ['has no driver in this build', () => resetPrinters()],
  ])('says so when the printer %s, and continuing forgets the default choice', async (_case, arrange) => {
    arrange();
    await setLocalItem(LocalStorageKey.PrinterSettings, SAVED);
    expect(await store.dispatch(reconnectSavedPrinter())).toBe(AppRoute.ConnectPrinter);
    expect(store.getState().printing.hasPrinterSettings).toBe(false);
    const dialog = confirmation();
    expect(dialog?.params).toMatchObject({
      title: 'printing.reconnect.printer_not_found',
      titleSize: 'display',
      body: 'printing.reconnect.cannot_connect',
      confirmationText: 'CONTINUE',
      maxWidth: 526,
      spacer: true,
    });
    expect(dialog?.params).not.toHaveProperty('onCancel');
    expect(navigate).not.toHaveBeenCalled();

    (dialog?.params.onConfirmation as () => void)();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.ConnectPrinter));
    expect(confirmation()).toBeUndefined();
    expect(await saved()).toEqual({ ...SAVED, defaultPrinter: 'no', labelCutter: 'no' });
  });
});

describe('forgetting the default printer', () => {
  it('without a record writes nothing, closes the settings dialog and opens the connect-printer screen', async () => {
    store.dispatch(modalActions.open(ModalKey.PrinterSettings, { formType: 'set' }));
    await store.dispatch(deletePrinterSettings());
    expect(await saved()).toBeNull();
    expect(store.getState().modals[ModalKey.PrinterSettings]).toBeUndefined();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.ConnectPrinter);
  });
});
