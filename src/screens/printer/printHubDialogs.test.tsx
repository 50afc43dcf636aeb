import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { setupLogin } from '@/ducks/login/setupLogin';
import { ModalKey, modalActions } from '@/ducks/modals';
import { printingActions } from '@/ducks/printing';
import { AppRoute } from '@/navigation/AppRoute';
import { resetPrinters } from '@/printing/drivers/fakePrinter';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import { navigate } from '@/utils/navigationService';
import { LostConnectionModal } from './LostConnectionModal';
import { PrintHubNotFoundModal } from './PrintHubNotFoundModal';

vi.mock('@/utils/navigationService', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/navigationService')>()),
  navigate: vi.fn(),
}));
vi.mock('@/ducks/login/setupLogin', () => ({
  setupLogin: vi.fn((_setupId: number, password: string) => () => Promise.resolve(password === '1234')),
}));

beforeAll(startTranslations);
afterEach(() => {
  resetPrinters();
  vi.mocked(navigate).mockClear();
  vi.mocked(setupLogin).mockClear();
});

const ENTER_PASSWORD = 'Enter a password';
const INCORRECT = 'Password is incorrect';

function openLostConnection({ asSetup }: { asSetup: boolean }) {
  const view = renderWithTheme(<LostConnectionModal />);
  act(() => {
    view.store.dispatch(appActions.set({ loggedInAsSetup: asSetup, setupId: 101, subdomain: 'demo' }));
    view.store.dispatch(modalActions.open(ModalKey.LostConnection));
  });
  const isOpen = () => view.store.getState().modals[ModalKey.LostConnection]?.visible === true;
  const press = async () => {
    await act(async () => {
      fireEvent.click(screen.getByText('CONTINUE'));
      await Promise.resolve();
    });
  };
  return { ...view, isOpen, press };
}

describe('the lost-connection dialog', () => {
  it('names the hub this station prints through, though it never hosted one', () => {
    Printer.select(PrinterType.PrintHubClient, { id: '7', name: 'Front Desk' });
    openLostConnection({ asSetup: false });
    expect(screen.getByText('Lost Connection')).toBeTruthy();
    expect(screen.getByText('Can not connect to Front Desk.')).toBeTruthy();
  });

  it('at a station logged in as a user asks no password and goes to choose a printer', async () => {
    const { isOpen, press } = openLostConnection({ asSetup: false });
    expect(screen.getByText('To continue checking in, please select a new printer.')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    await press();
    expect(isOpen()).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.ConnectPrinter);
  });

  it.each([
    ['no password', null],
    ['a password of blanks', '   '],
  ])('at a station logged in as a setup, refuses %s without a request', async (_case, typed) => {
    const { isOpen, press } = openLostConnection({ asSetup: true });
    expect(screen.getByText(/enter the station's password and select a new printer/)).toBeTruthy();
    if (typed !== null)
      fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: typed } });
    await press();
    expect(screen.getByText(ENTER_PASSWORD)).toBeTruthy();
    expect(setupLogin).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
  });

  it('focuses the password field once shown; typing and then erasing the password asks for it at once', async () => {
    openLostConnection({ asSetup: true });
    const field = screen.getByPlaceholderText('Password');
    await vi.waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: '1' } });
    expect(screen.queryByText(ENTER_PASSWORD)).toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText(ENTER_PASSWORD)).toBeTruthy();
  });

  it('a wrong password keeps it open with its error; the right one logs in and goes to choose a printer', async () => {
    const { isOpen, press } = openLostConnection({ asSetup: true });
    const field = screen.getByPlaceholderText('Password');
    fireEvent.change(field, { target: { value: '9999' } });
    await press();
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(isOpen()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: '1234' } });
    await press();
    expect(vi.mocked(setupLogin).mock.calls.at(-1)).toEqual([101, '1234', 'demo']);
    expect(isOpen()).toBe(false);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(AppRoute.ConnectPrinter);
  });
});

describe('the print-hub-not-found dialog', () => {
  it('with the flag set but no name shows nothing', () => {
    const { store } = renderWithTheme(<PrintHubNotFoundModal />);
    act(() => {
      store.dispatch(
        printingActions.set({ showPrintHubNotFoundModal: true, showPrintHubNotFoundModalPrintHubName: '' }),
      );
    });
    expect(screen.queryByText('Print Hub Not Found')).toBeNull();
  });

  it('names the removed hub; Continue stops hosting it and opens the printer settings to name a new one', async () => {
    const { store } = renderWithTheme(<PrintHubNotFoundModal />);
    act(() => {
      store.dispatch(
        printingActions.set({
          showPrintHubNotFoundModal: true,
          showPrintHubNotFoundModalPrintHubName: 'Gym',
        }),
      );
    });
    expect(screen.getByText('"Gym" has been removed. Please create a new print hub.')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Continue'));
      await vi.waitFor(() => expect(store.getState().modals[ModalKey.PrinterSettings]).toBeDefined());
    });
    expect(store.getState().modals[ModalKey.PrinterSettings]?.params).toEqual({ formType: 'set' });
    expect(store.getState().printing).toMatchObject({
      showPrintHubNotFoundModal: false,
      showPrintHubNotFoundModalPrintHubName: undefined,
    });
    expect(screen.queryByText('Print Hub Not Found')).toBeNull();
  });
});
