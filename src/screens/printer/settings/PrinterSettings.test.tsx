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
import { getLocalItem, LocalStorageKey, setLocalItem } from '@/utils/localStorage';
import { navigate } from '@/utils/navigationService';
import { PrinterSettingsModal } from './PrinterSettingsModal';

vi.mock('@/utils/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/navigationService')>()),
  navigate: vi.fn(),
}));

const fakeStorage = storage as FakeKeyValueStorage;
const ALL_KINDS = Object.values(PrinterType);
const QUESTIONS = {
  labelCutter: 'Does this printer have a label cutter?',
  defaultPrinter: 'Default this station to use this printer?',
  printerDPI: 'What DPI is this printer?',
};

beforeAll(startTranslations);
beforeEach(() => {
  fakeStorage.reset();
  installFakePrinters(...ALL_KINDS.map((kind) => new FakePrinter(kind)));
});
afterEach(() => {
  resetPrinters();
  vi.mocked(navigate).mockClear();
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
    [PrinterType.Ble, ['labelCutter', 'defaultPrinter', 'printerDPI']],
    [PrinterType.BluetoothPaired, ['labelCutter', 'defaultPrinter', 'printerDPI']],
    [PrinterType.QZTray, ['labelCutter', 'defaultPrinter', 'printerDPI']],
    [PrinterType.AirPrint, ['defaultPrinter']],
    [PrinterType.Brother, ['defaultPrinter']],
    [PrinterType.Web, ['defaultPrinter']],
    [PrinterType.PrintHubClient, ['defaultPrinter']],
    [null, ['defaultPrinter']],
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
});
