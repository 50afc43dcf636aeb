/*
 * Drives the commands that select a printer, show its settings and save them against a test store,
 * then looks at what they leave behind: the selected driver, the stored record, the printing
 * state, the open modals, the toasts and the navigation calls. Drivers and storage are fakes and
 * navigation is a mock, so no device takes part. The selected driver is held by Printer and not by
 * the store, so a new store alone does not isolate a test: storage is reset before each one, the
 * drivers and mocks after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { ModalKey } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import type { LabelContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';
import { FakePrinter, installFakePrinters, resetPrinters } from './drivers/fakePrinter';
import { Printer } from './Printer';
import { PRINTER_SETTINGS_FORM_DEFAULTS, type PrinterSettingsFormValues } from './printerSettings';
import { PrinterType } from './PrinterType';
import { savePrinterSettings, setPrinterSettings } from './savePrinterSettings';
import { selectPrinter } from './selectPrinter';
import { showPrinterSettingsModal } from './showPrinterSettingsModal';

// Vitest hoists this call above the imports, so the commands under test load the mock as well and
// the tests can read each route from its calls.
vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));

const fakeStorage = storage as FakeKeyValueStorage;
/**
 * Resolution, cutter and default printer differ from the form defaults, so a value lost on the way
 * to storage would show up. Hosting a hub is off; the hub tests override it.
 */
const VALUES: PrinterSettingsFormValues = {
  printerDPI: 300,
  labelCutter: 'yes',
  defaultPrinter: 'yes',
  printHub: 'no',
  printHubName: '',
};
/**
 * Keeps the label key and its parameters readable in place of a translation: the hub name Hall
 * gives a text ending in {"printHubName":"Hall"}, while a label without parameters ends in the
 * word undefined.
 */
const localize = ({ label, params }: LabelContext) => `${String(label)} ${JSON.stringify(params)}`;

let store: ReturnType<typeof makeTestStore>;
let ble: FakePrinter;
/**
 * Read from the state at every call, so it follows later dispatches; undefined means that the
 * dialog is not open.
 */
const dialog = () => store.getState().modals[ModalKey.PrinterSettings];
const toasts = () => store.getState().application.toasts.map(({ text, type }) => `${type} ${String(text)}`);
const saved = () => getLocalItem(LocalStorageKey.PrinterSettings);

beforeEach(() => {
  store = makeTestStore();
  ble = new FakePrinter(PrinterType.Ble);
  installFakePrinters(ble, new FakePrinter(PrinterType.PrintHubClient));
  fakeStorage.reset();
});
afterEach(() => {
  resetPrinters();
  // Puts back the telemetry methods that some tests spy on. The navigate mock is a plain vi.fn and
  // is cleared separately, because tests compare its whole call list and would otherwise also see
  // the routes of earlier tests.
  vi.restoreAllMocks();
  vi.mocked(navigate).mockClear();
});

describe('choosing a printer', () => {
  it('selects the kind with its parameters and opens the settings to confirm it, keeping the saved kind in view', async () => {
    // The stored kind differs from the one selected below, so the assertions can tell the saved
    // printer from the one still waiting to be confirmed.
    await setLocalItem(LocalStorageKey.PrinterSettings, {
      ...VALUES,
      printer: { deviceType: 'hub_client', id: '4', name: 'Hall' },
    });
    await store.dispatch(selectPrinter(PrinterType.Ble, { id: 'AA', name: 'Front' }));
    expect(Printer.get()).toBe(ble);
    expect(ble.toJSON()).toEqual({ deviceType: 'ble', id: 'AA', name: 'Front' });
    expect(dialog()).toEqual({ visible: true, params: { formType: 'set' } });
    // the saved printer stays what is stored until Save
    expect(store.getState().printing.deviceType).toBe('hub_client');
    expect(await saved()).toMatchObject({ printer: { deviceType: 'hub_client' } });
  });

  it('without a kind selects none, and opens nothing', async () => {
    // A printer is selected first so that there is something to let go; its disconnect count of 1
    // shows that deselecting reaches the driver exactly once.
    Printer.select(PrinterType.Ble, { id: 'AA' });
    await store.dispatch(selectPrinter());
    expect(Printer.get()).toBeNull();
    expect(ble.disconnects).toBe(1);
    expect(dialog()).toBeUndefined();
  });

  it.each<[string, unknown, string]>([
    ['a record without a printer', { ...VALUES, printer: null }, ''],
    ['a record with a printer', { ...VALUES, printer: { deviceType: 'ble', id: 'AA' } }, 'ble'],
    ['no record', null, 'wifi'],
  ])('showing the settings with %s leaves the kind %j', async (_case, record, kind) => {
    // Starting from wifi separates the three cases: a stored printer replaces it with ble, a
    // record without a printer empties it, and without a record it stays wifi.
    store.dispatch(printingActions.set({ deviceType: 'wifi' }));
    if (record) await setLocalItem(LocalStorageKey.PrinterSettings, record);
    await store.dispatch(showPrinterSettingsModal('view'));
    expect(store.getState().printing.deviceType).toBe(kind);
    expect(dialog()?.params).toEqual({ formType: 'view' });
  });

  it('showing the settings while they are open takes the new mode and stays open', async () => {
    await store.dispatch(showPrinterSettingsModal('view'));
    // Called without a mode, the command falls back to "set", which replaces the "view" of the
    // dialog already open.
    await store.dispatch(showPrinterSettingsModal());
    expect(dialog()).toEqual({ visible: true, params: { formType: 'set' } });
  });
});

describe('storing the settings', () => {
  it('stores the five values with the selected printer, tells telemetry, closes the dialog and goes to the search', async () => {
    const setAttributes = vi.spyOn(NewRelic, 'setAttributes');
    const setPrinter = vi.spyOn(Raygun, 'setPrinter');
    Printer.select(PrinterType.Ble, { id: 'AA', name: 'Front' });
    // An error is planted beforehand, so the null expected after saving proves that it was
    // cleared.
    store.dispatch(printingActions.set({ printHubError: 'NOT_FOUND' }));
    await store.dispatch(showPrinterSettingsModal());
    // The cast gets a field that is not part of the form past the type check; the exact comparison
    // with the stored record then shows that it is dropped.
    const stray = { ...VALUES, formType: 'set' } as PrinterSettingsFormValues;

    await store.dispatch(savePrinterSettings(stray, localize));
    const printer = { deviceType: 'ble', id: 'AA', name: 'Front' };
    expect(await saved()).toEqual({ ...VALUES, printer });
    expect(store.getState().printing).toMatchObject({
      deviceType: 'ble',
      hasPrinterSettings: true,
      printHubError: null,
    });
    expect(setAttributes).toHaveBeenLastCalledWith({ printer });
    expect(setPrinter).toHaveBeenLastCalledWith(printer);
    expect(dialog()).toBeUndefined();
    expect(vi.mocked(navigate).mock.calls).toEqual([[AppRoute.FamilySearch]]);
    expect(toasts()).toEqual(['success printing.settings.printer_settings_saved']);
  });

  it('with no printer selected stores none and tells telemetry nothing', async () => {
    const setAttributes = vi.spyOn(NewRelic, 'setAttributes');
    const setPrinter = vi.spyOn(Raygun, 'setPrinter');
    await store.dispatch(setPrinterSettings(PRINTER_SETTINGS_FORM_DEFAULTS, localize));
    expect(await saved()).toEqual({ ...PRINTER_SETTINGS_FORM_DEFAULTS, printer: null });
    // A save without a printer still counts as having settings: the flag turns true while the kind
    // stays empty.
    expect(store.getState().printing).toMatchObject({ deviceType: '', hasPrinterSettings: true });
    expect(setAttributes).not.toHaveBeenCalled();
    expect(setPrinter).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, AppRoute]>([
    ['outside printer debug mode', false, AppRoute.FamilySearch],
    ['in printer debug mode', true, AppRoute.PrinterDebugger],
  ])('%s, a saved printer that hosts no hub leads to %s', async (_case, isPrinterDebugMode, route) => {
    store.dispatch(appActions.set({ isPrinterDebugMode }));
    await store.dispatch(setPrinterSettings(VALUES, localize));
    expect(vi.mocked(navigate).mock.calls).toEqual([[route]]);
  });

  it.each<[string, boolean, AppRoute]>([
    ['outside printer debug mode', false, AppRoute.FamilySearch],
    ['in printer debug mode', true, AppRoute.PrinterDebugger],
  ])('%s, joining a hub says "Printer saved!" and leads to %s', async (_case, isPrinterDebugMode, route) => {
    store.dispatch(appActions.set({ isPrinterDebugMode }));
    store.dispatch(printingActions.set({ printHubError: 'NOT_FOUND' }));
    const hosting = { ...VALUES, printHub: 'yes', printHubName: 'Hall' } as const;
    // With the fourth argument true, one toast is shown and the route opens at once. With false
    // and a hub name, as in the next test, a confirmation dialog takes the place of both.
    await store.dispatch(setPrinterSettings(hosting, localize, true, true));
    expect(vi.mocked(navigate).mock.calls).toEqual([[route]]);
    expect(toasts()).toEqual(['success printing.settings.printer_saved']);
    expect(store.getState().modals[ModalKey.Confirmation]).toBeUndefined();
  });

  it('a hub just created is announced by name, and its button leads to the search even in printer debug mode', async () => {
    // Debug mode is on to show that this path ignores it; the other saves in this mode lead to the
    // debugger.
    store.dispatch(appActions.set({ isPrinterDebugMode: true }));
    const hosting = { ...VALUES, printHub: 'yes', printHubName: 'Hall' } as const;
    await store.dispatch(setPrinterSettings(hosting, localize, true, false, 'Hall'));
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    const params = store.getState().modals[ModalKey.Confirmation]?.params ?? {};
    expect(params).toMatchObject({
      title: 'printing.settings.print_hub.created.created',
      body: 'printing.settings.print_hub.created.successfully {"printHubName":"Hall"}',
      confirmationText: 'printing.settings.print_hub.created.continue_checkin',
    });
    // Nothing has navigated up to here: the route is opened by the dialog's button, whose callback
    // is run by hand.
    (params.onConfirmation as () => void)();
    expect(vi.mocked(navigate).mock.calls).toEqual([[AppRoute.FamilySearch]]);
  });
});
