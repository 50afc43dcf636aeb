import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreens } from '@/components/testing/renderScreens';
import { startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { entitiesActions } from '@/ducks/entities';
import { ModalKey } from '@/ducks/modals';
import { FakeBleCentral } from '@/platform/ble/fake';
import { AndroidPermission, runtimePermissions } from '@/platform/permissions';
import type { FakeRuntimePermissions } from '@/platform/permissions/fake';
import { BlePrinter } from '@/printing/drivers/BlePrinter';
import { installFakePrinters, resetPrinters } from '@/printing/drivers/fakePrinter';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import { createDevice, device } from '@/utils/device';
import { navigate } from '@/utils/navigationService';
import { BROTHER_PRINTING_FEATURE, ConnectPrinter } from './ConnectPrinter';

vi.mock('@/platform/permissions', async (importOriginal) => {
  const { FakeRuntimePermissions } = await import('@/platform/permissions/fake');
  return {
    ...(await importOriginal<typeof import('@/platform/permissions')>()),
    runtimePermissions: new FakeRuntimePermissions(31),
  };
});

const permissions = runtimePermissions as FakeRuntimePermissions;
const webDevice = { ...device };
type Platform = 'web' | 'android' | 'ios';

function actAs(platform: Platform): void {
  const facts = { width: 1280, height: 800, pixelRatio: 1, osVersion: '', isWeb: platform === 'web' };
  Object.assign(device, createDevice({ ...facts, os: platform }));
}

const stub = (name: string) =>
  function Stub() {
    return <Text>{`${name} screen`}</Text>;
  };

let store: ReturnType<typeof makeTestStore>;
let central: FakeBleCentral;

beforeAll(startTranslations);
beforeEach(() => {
  store = makeTestStore();
  central = new FakeBleCentral();
  installFakePrinters(new BlePrinter(central));
  permissions.answers.clear();
  permissions.requests.length = 0;
  permissions.androidApiLevel = 31;
});
afterEach(() => {
  resetPrinters();
  Object.assign(device, webDevice);
});

function renderConnectPrinter(first = 'connect_printer') {
  const view = renderScreens(
    store,
    {
      [first]: first === 'connect_printer' ? ConnectPrinter : stub(first),
      connect_printer: ConnectPrinter,
      bluetooth_printer_results: stub('results'),
      connect_print_hub: stub('hubs'),
      setups: stub('setups'),
      search: stub('search'),
    },
    { instant: true },
  );
  const buttons = () =>
    [...view.container.querySelectorAll('[data-testid$="PrinterButton"]')].map(
      (button) => button.textContent,
    );
  /** The adapter's state has reached the button (the driver asks for it after it registers). */
  const stateKnown = async () => {
    await waitFor(() => expect(central.log).toContain('checkState'), { timeout: 3000 });
    // the state arrived outside React: let it draw before the button is pressed
    await act(() => Promise.resolve());
  };
  return { ...view, buttons, stateKnown };
}

describe('the connect-printer screen', () => {
  it.each<[string, Platform, string[], string[]]>([
    ['the web', 'web', [BROTHER_PRINTING_FEATURE], ['Bluetooth', 'Print Hub']],
    ['Android', 'android', [BROTHER_PRINTING_FEATURE], ['Bluetooth', 'Print Hub']],
    ['iOS', 'ios', [], ['Bluetooth', 'Network Printer', 'Print Hub']],
    [
      'iOS with Brother printing',
      'ios',
      [BROTHER_PRINTING_FEATURE],
      ['Bluetooth', 'AirPrint Printer', 'Brother Printer', 'Print Hub'],
    ],
  ])('on %s (%s, features %j) offers %j', (_case, platform, features, expected) => {
    actAs(platform);
    store.dispatch(entitiesActions.merge({ churches: { 1: { id: 1, features } } }));
    store.dispatch(appActions.set({ churchId: 1 }));
    expect(renderConnectPrinter().buttons()).toEqual(expected);
  });

  it('with Bluetooth switched off offers the Bluetooth settings instead of the results', async () => {
    central.state = 'off';
    const view = renderConnectPrinter();
    await view.stateKnown();
    fireEvent.click(screen.getByTestId('bluetoothPrinterButton'));
    expect(store.getState().modals[ModalKey.EnableSetting]?.params).toEqual({
      setting: 'printing.settings.setting.bluetooth',
    });
    expect(await screen.findByText('Bluetooth is not enabled')).toBeTruthy();
    expect(screen.queryByText('results screen')).toBeNull();
  });

  it.each<[string, number, AndroidPermission[], AndroidPermission[], boolean]>([
    [
      'Android 12 with the scan refused stays',
      31,
      [AndroidPermission.BluetoothScan],
      [AndroidPermission.BluetoothScan, AndroidPermission.BluetoothConnect],
      false,
    ],
    [
      'Android 12 with both granted opens the results',
      31,
      [],
      [AndroidPermission.BluetoothScan, AndroidPermission.BluetoothConnect],
      true,
    ],
    ['Android 11 asks only for the location', 30, [], [AndroidPermission.AccessFineLocation], true],
  ])('%s', async (_case, apiLevel, refused, asked, opens) => {
    actAs('android');
    permissions.androidApiLevel = apiLevel;
    for (const permission of refused) permissions.answers.set(permission, 'denied');
    const view = renderConnectPrinter();
    await view.stateKnown();
    fireEvent.click(screen.getByTestId('bluetoothPrinterButton'));
    await waitFor(() => expect(permissions.requests).toEqual([asked]));
    if (opens) expect(await screen.findByText('results screen')).toBeTruthy();
    else {
      await act(() => Promise.resolve());
      expect(screen.queryByText('results screen')).toBeNull();
    }
    expect(store.getState().modals[ModalKey.EnableSetting]).toBeUndefined();
  });

  it('in a browser without Web Bluetooth says so at the Bluetooth button, which does nothing', async () => {
    central.supported = false;
    renderConnectPrinter();
    const button = screen.getByTestId('bluetoothPrinterButton');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('bluetoothUnsupported').textContent).toMatch(/^This browser cannot connect/);
    fireEvent.click(button);
    await act(() => Promise.resolve());
    expect(screen.queryByText('results screen')).toBeNull();
    expect(central.starts).toEqual([]);
  });

  it('follows the adapter only while it is shown', async () => {
    const view = renderConnectPrinter();
    await view.stateKnown();
    expect(central.listenerCount('state')).toBe(1);
    view.unmount();
    expect(central.listenerCount('state')).toBe(0);
    expect(central.log.at(-1)).toBe('stopScan');
  });

  it('opens the print-hub list from Print Hub', async () => {
    renderConnectPrinter();
    fireEvent.click(screen.getByTestId('printHubPrinterButton'));
    expect(await screen.findByText('hubs screen')).toBeTruthy();
  });

  describe('its back button', () => {
    it.each<[string, boolean, string]>([
      ['with no printer selected leads to the setup list', false, 'setups screen'],
      ['with a printer selected leads to the search', true, 'search screen'],
    ])('%s', async (_case, selected, shown) => {
      if (selected) Printer.select(PrinterType.Ble, { id: 'AA' });
      renderConnectPrinter();
      fireEvent.click(screen.getByTestId('leftButton'));
      expect(await screen.findByText(shown)).toBeTruthy();
    });

    it('in printer debug mode goes back one screen', async () => {
      store.dispatch(appActions.set({ isPrinterDebugMode: true }));
      Printer.select(PrinterType.Ble, { id: 'AA' });
      renderConnectPrinter('printer_debugger');
      act(() => navigate('connect_printer'));
      fireEvent.click(await screen.findByTestId('leftButton'));
      expect(await screen.findByText('printer_debugger screen')).toBeTruthy();
    });

    it('is not there at a station entered as a manual setup', () => {
      store.dispatch(appActions.set({ isManualSetup: true }));
      renderConnectPrinter();
      expect(screen.queryByTestId('leftButton')).toBeNull();
    });
  });
});
