import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { ModalKey, modalActions } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { AppRoute } from '@/navigation/AppRoute';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { FakePrinter, installFakePrinters, resetPrinters } from '@/printing/drivers/fakePrinter';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import { savePrinterSettings } from '@/printing/savePrinterSettings';
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';
import { PrinterSettingsModal } from './PrinterSettingsModal';

vi.mock('@/utils/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/navigationService')>()),
  navigate: vi.fn(),
}));
vi.mock('@/printing/savePrinterSettings', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/printing/savePrinterSettings')>();
  return { ...actual, savePrinterSettings: vi.fn(actual.savePrinterSettings) };
});

const fakeStorage = storage as FakeKeyValueStorage;
const ALL_KINDS = Object.values(PrinterType);
const QUESTIONS = {
  labelCutter: 'Does this printer have a label cutter?',
  defaultPrinter: 'Default this station to use this printer?',
  printHub: "Would you like to allow other devices to connect to this station's printer?",
  printerDPI: 'What DPI is this printer?',
};
const HUB_DESCRIPTION =
  "By clicking yes, this station will be created as a Print Hub where other devices can connect to and use the printer you've selected.";

beforeAll(startTranslations);
beforeEach(() => {
  fakeStorage.reset();
  installFakePrinters(...ALL_KINDS.map((kind) => new FakePrinter(kind)));
});
afterEach(() => {
  resetPrinters();
  vi.mocked(navigate).mockClear();
  vi.mocked(savePrinterSettings).mockClear();
});

/** The dialog opened in the mode for a printer of the kind (none when null), once it has read the stored record. */
async function openDialog(kind: PrinterType | null, formType = 'set', stored?: unknown) {
  if (stored !== undefined) await setLocalItem(LocalStorageKey.PrinterSettings, stored);
  if (kind) Printer.select(kind, { name: 'Front Desk' });
  const view = renderWithTheme(<PrinterSettingsModal />);
  act(() => {
    view.store.dispatch(modalActions.open(ModalKey.PrinterSettings, { formType }));
  });
  await screen.findByTestId('printerSettings');
  // the stored values arrive after the first drawing
  await act(() => Promise.resolve());
  const option = (field: string, id: string | number) => screen.getByTestId(`${field}-${id}-button`);
  const chosen = (field: string) =>
    screen
      .getAllByRole('radio')
      .filter((radio) => radio.getAttribute('data-testid')?.startsWith(`${field}-`))
      .find((radio) => radio.getAttribute('aria-checked') === 'true')
      ?.getAttribute('data-testid');
  const isOpen = () => view.store.getState().modals[ModalKey.PrinterSettings]?.visible === true;
  return { ...view, option, chosen, isOpen };
}

const shownQuestions = () =>
  Object.entries(QUESTIONS)
    .filter(([, text]) => screen.queryByText(text) !== null)
    .map(([field]) => field);

describe('the printer settings dialog', () => {
  it.each<[PrinterType | null, string[]]>([
    [PrinterType.Ble, ['labelCutter', 'defaultPrinter', 'printHub', 'printerDPI']],
    [PrinterType.BluetoothPaired, ['labelCutter', 'defaultPrinter', 'printHub', 'printerDPI']],
    [PrinterType.QZTray, ['labelCutter', 'defaultPrinter', 'printHub', 'printerDPI']],
    [PrinterType.AirPrint, ['defaultPrinter', 'printHub']],
    [PrinterType.Brother, ['defaultPrinter', 'printHub']],
    [PrinterType.Web, ['defaultPrinter', 'printHub']],
    [PrinterType.PrintHubClient, ['defaultPrinter']],
    [null, ['defaultPrinter', 'printHub']],
  ])('for a printer of the kind %s asks %j', async (kind, questions) => {
    await openDialog(kind);
    expect(shownQuestions()).toEqual(questions);
    expect(screen.getByText(kind ? 'Front Desk Settings' : 'Settings')).toBeTruthy();
  });

  it('for a Bluetooth printer with nothing stored starts on No and 203dpi, and Save stores all five values with the printer', async () => {
    const dialog = await openDialog(PrinterType.Ble);
    expect(['labelCutter', 'defaultPrinter', 'printerDPI'].map(dialog.chosen)).toEqual([
      'labelCutter-no-button',
      'defaultPrinter-no-button',
      'printerDPI-203-button',
    ]);
    expect(screen.getByText('203dpi (default)')).toBeTruthy();
    expect(screen.getByText('600dpi')).toBeTruthy();
    fireEvent.click(dialog.option('defaultPrinter', 'yes'));
    fireEvent.click(dialog.option('printerDPI', 600));
    fireEvent.click(screen.getByTestId('printerSettingsSave'));

    await waitFor(() => expect(dialog.isOpen()).toBe(false));
    expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toEqual({
      printerDPI: 600,
      labelCutter: 'no',
      defaultPrinter: 'yes',
      printHub: 'no',
      printHubName: '',
      printer: { deviceType: 'ble', name: 'Front Desk' },
    });
    expect(vi.mocked(navigate).mock.calls).toEqual([[AppRoute.FamilySearch]]);
  });

  it('for a print-hub client submits the hidden values as they were stored', async () => {
    const stored = {
      printerDPI: 600,
      labelCutter: 'yes',
      defaultPrinter: 'no',
      printHub: 'no',
      printHubName: '',
    };
    const dialog = await openDialog(PrinterType.PrintHubClient, 'set', stored);
    fireEvent.click(dialog.option('defaultPrinter', 'yes'));
    fireEvent.click(screen.getByTestId('printerSettingsSave'));
    await waitFor(() => expect(dialog.isOpen()).toBe(false));
    expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toEqual({
      ...stored,
      defaultPrinter: 'yes',
      printer: { deviceType: 'hub_client', name: 'Front Desk' },
    });
  });

  it.each([
    ['a resolution of 0', { printerDPI: 0, labelCutter: '' }],
    ['no resolution', { labelCutter: 'maybe' }],
  ])('shows a stored record with %s at 203dpi, and its unreadable answers as No', async (_case, stored) => {
    const dialog = await openDialog(PrinterType.Ble, 'set', stored);
    expect(dialog.chosen('printerDPI')).toBe('printerDPI-203-button');
    expect(dialog.chosen('labelCutter')).toBe('labelCutter-no-button');
  });

  it('in view mode shows the stored answers, lets nothing change, and Close only closes', async () => {
    const stored = {
      printerDPI: 300,
      labelCutter: 'yes',
      defaultPrinter: 'yes',
      printHub: 'no',
      printHubName: '',
    };
    const dialog = await openDialog(PrinterType.Ble, 'view', stored);
    act(() => {
      dialog.store.dispatch(printingActions.set({ hasPrinterSettings: true }));
    });
    expect(dialog.chosen('printerDPI')).toBe('printerDPI-300-button');
    const radios = screen.getAllByRole('radio');
    expect(radios.every((radio) => radio.getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.click(dialog.option('labelCutter', 'no'));
    expect(dialog.chosen('labelCutter')).toBe('labelCutter-yes-button');
    expect(screen.queryByTestId('printerSettingsSave')).toBeNull();

    const leave = screen.getByTestId('printerSettingsLeave');
    expect(leave.textContent).toBe('CLOSE');
    fireEvent.click(leave);
    expect(dialog.isOpen()).toBe(false);
    expect(dialog.store.getState().printing.hasPrinterSettings).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, AppRoute[][]]>([
    ['goes to the search', false, [[AppRoute.FamilySearch]]],
    ['in printer debug mode stays where it is', true, []],
  ])(
    'Ignore stores nothing, forgets that settings were saved and %s',
    async (_case, isPrinterDebugMode, routes) => {
      const dialog = await openDialog(PrinterType.Ble);
      act(() => {
        dialog.store.dispatch(appActions.set({ isPrinterDebugMode }));
        dialog.store.dispatch(printingActions.set({ hasPrinterSettings: true }));
      });
      const leave = screen.getByTestId('printerSettingsLeave');
      expect(leave.textContent).toBe('IGNORE');
      fireEvent.click(leave);
      expect(dialog.isOpen()).toBe(false);
      expect(dialog.store.getState().printing.hasPrinterSettings).toBe(false);
      expect(vi.mocked(navigate).mock.calls).toEqual(routes);
      expect(await getLocalItem(LocalStorageKey.PrinterSettings)).toBeNull();
      // the chosen printer stays selected for the run
      expect(Printer.get()?.deviceType).toBe('ble');
    },
  );

  describe('its print-hub block', () => {
    it('asks for a name only while hosting is chosen, at most 30 characters as typed', async () => {
      const dialog = await openDialog(PrinterType.Ble);
      expect(screen.getByText(HUB_DESCRIPTION)).toBeTruthy();
      expect(screen.queryByTestId('printHubName')).toBeNull();
      fireEvent.click(dialog.option('printHub', 'yes'));
      const name = await screen.findByTestId<HTMLInputElement>('printHubName');
      expect(screen.getByText('What would you like to name this print hub?')).toBeTruthy();
      expect(name.placeholder).toBe('Enter Name');
      expect(name.maxLength).toBe(30);
      fireEvent.change(name, { target: { value: 'Front Desk' } });
      expect(screen.getByText('10/30')).toBeTruthy();
      fireEvent.click(dialog.option('printHub', 'no'));
      await waitFor(() => expect(screen.queryByTestId('printHubName')).toBeNull());
    });

    it('refuses Save while hosting without a name', async () => {
      const dialog = await openDialog(PrinterType.Ble);
      fireEvent.click(dialog.option('printHub', 'yes'));
      fireEvent.click(await screen.findByTestId('printerSettingsSave'));
      expect(await screen.findByText('Name is required')).toBeTruthy();
      expect(savePrinterSettings).not.toHaveBeenCalled();
      expect(dialog.isOpen()).toBe(true);
    });

    it('shows a stored record without a hub name with an empty name', async () => {
      await openDialog(PrinterType.Brother, 'set', { printHub: 'yes' });
      expect(screen.getByTestId<HTMLInputElement>('printHubName').value).toBe('');
    });

    it('stays open with the typed values when the hub cannot be made, marks the name, and takes a corrected one', async () => {
      vi.mocked(savePrinterSettings)
        .mockImplementationOnce(() => (dispatch) => {
          // as the creation does when the service refuses the name
          dispatch(printingActions.set({ printHubError: 'NAME_CONFLICT' }));
          return Promise.resolve();
        })
        .mockImplementationOnce(() => () => Promise.resolve());
      const dialog = await openDialog(PrinterType.Ble);
      fireEvent.click(dialog.option('printHub', 'yes'));
      const name = await screen.findByTestId<HTMLInputElement>('printHubName');
      fireEvent.change(name, { target: { value: 'Front Desk' } });
      fireEvent.click(screen.getByTestId('printerSettingsSave'));

      expect(await screen.findByText('Print Hub name already exists')).toBeTruthy();
      expect(dialog.isOpen()).toBe(true);
      expect(name.value).toBe('Front Desk');
      fireEvent.change(name, { target: { value: 'Front Desk 2' } });
      await waitFor(() => expect(screen.queryByText('Print Hub name already exists')).toBeNull());
      act(() => {
        dialog.store.dispatch(printingActions.set({ printHubError: null }));
      });
      fireEvent.click(screen.getByTestId('printerSettingsSave'));
      await waitFor(() => expect(savePrinterSettings).toHaveBeenCalledTimes(2));
      expect(vi.mocked(savePrinterSettings).mock.calls[1]?.[0]).toMatchObject({
        printHub: 'yes',
        printHubName: 'Front Desk 2',
      });
    });
  });
});
