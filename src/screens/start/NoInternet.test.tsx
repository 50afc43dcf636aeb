/*
 * Drives the offline screen through a fake network whose readings the tests set by hand, with the
 * reload replaced by a spy. Readings set before the render stand for the state at the time the
 * screen appears; those set inside act stand for a change while it is up. The toast test goes
 * through the real store instead.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { network, NetworkType, type NetworkReading } from '@/platform/network';
import type { FakeNetwork } from '@/platform/network/fake';
import { reloadApp } from '@/utils/reloadApp';
import { NoInternet } from './NoInternet';

// vi.mock is hoisted above the imports, so the factory loads the fake itself. The screen and the
// tests then share this one instance.
vi.mock('@/platform/network/network', async () => {
  const { FakeNetwork } = await import('@/platform/network/fake');
  return { network: new FakeNetwork() };
});
vi.mock('@/utils/reloadApp', () => ({ reloadApp: vi.fn() }));

/**
 * The import still has the real network's type; the cast gives access to the fake's setReading and
 * reset.
 */
const fakeNetwork = network as FakeNetwork;
const reading = (isConnected: boolean | null, type: string): NetworkReading => ({
  isConnected,
  type,
  details: null,
});

beforeAll(startTranslations);
beforeEach(() => fakeNetwork.reset());
// Clears the reload spy's calls, so that the counts below belong to one test each.
afterEach(() => vi.clearAllMocks());

/**
 * The last row shows that isConnected alone is not enough: the type must be a valid one too.
 */
const unusable: [string, NetworkReading][] = [
  ['unknown', reading(null, NetworkType.Unknown)],
  ['none', reading(false, NetworkType.None)],
  ['connected with an unknown type', reading(true, NetworkType.Unknown)],
];

describe('NoInternet', () => {
  it('shows the message and the retry button on the background picture', () => {
    fakeNetwork.setReading(reading(false, NetworkType.None));
    renderWithTheme(<NoInternet />);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('This page will be available when your device has internet again.')).toBeTruthy();
    expect(screen.getByTestId('no-internet-retry').textContent).toBe('Retry');
  });

  it.each(unusable)('a reading that is %s neither reloads nor lets Retry reload', (_, current) => {
    fakeNetwork.setReading(current);
    renderWithTheme(<NoInternet />);
    fireEvent.click(screen.getByTestId('no-internet-retry'));
    expect(reloadApp).not.toHaveBeenCalled();
  });

  // No press and no later reading occur here, so the reload comes from the screen's listener being
  // told the current reading when it subscribes.
  it('reloads at once when shown with a usable connection', () => {
    fakeNetwork.setReading(reading(true, NetworkType.Cellular));
    renderWithTheme(<NoInternet />);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('reloads without a press when a Wi-Fi connection returns', () => {
    fakeNetwork.setReading(reading(false, NetworkType.None));
    renderWithTheme(<NoInternet />);
    act(() => fakeNetwork.setReading(reading(true, NetworkType.Wifi)));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('closes every toast shown while it is up, the undismissable offline warning too', () => {
    fakeNetwork.setReading(reading(false, NetworkType.None));
    const { store } = renderWithTheme(<NoInternet />);
    act(() => {
      store.dispatch(
        appActions.pushToast({
          id: 'offline',
          text: 'Please connect to the internet.',
          type: 'warning',
          dismissable: false,
        }),
      );
    });
    expect(store.getState().application.toasts).toEqual([]);
    // A second toast after the first was closed shows that the closing effect runs again for each
    // new one, not just once after the mount.
    act(() => {
      store.dispatch(appActions.pushToast({ id: 'failed', text: 'common.error', type: 'error' }));
    });
    expect(store.getState().application.toasts).toEqual([]);
  });
});
