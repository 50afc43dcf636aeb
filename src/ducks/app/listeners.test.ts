import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appActions } from '@/ducks/application';
import { showErrorToast } from '@/components/Toast';
import { appState } from '@/platform/appState';
import type { FakeAppState } from '@/platform/appState/fake';
import { network, NetworkType } from '@/platform/network';
import { OFFLINE, ONLINE, type FakeNetwork } from '@/platform/network/fake';
import { trackApplicationAnalytics } from '@/telemetry/trackDomainAnalytics';
import { reloadApp } from '@/utils/reloadApp';
import {
  handleAppStateChange,
  handleNetworkChange,
  OFFLINE_WARNING,
  setupAppStateChangeHandler,
  setupNetworkChangeHandler,
} from './listeners';
import { makeTestStore } from './testing/makeTestStore';

vi.mock('@/platform/appState', async () => {
  const { FakeAppState } = await import('@/platform/appState/fake');
  return { appState: new FakeAppState() };
});
vi.mock('@/platform/network', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/network')>();
  const { FakeNetwork } = await import('@/platform/network/fake');
  return { ...actual, network: new FakeNetwork() };
});
vi.mock('@/telemetry/trackDomainAnalytics', () => ({ trackApplicationAnalytics: vi.fn() }));
vi.mock('@/utils/reloadApp', () => ({ reloadApp: vi.fn() }));

const fakeAppState = appState as FakeAppState;
const fakeNetwork = network as FakeNetwork;

let store: ReturnType<typeof makeTestStore>;
const app = () => store.getState().application;
const at = (time: string) => vi.setSystemTime(new Date(`2024-05-05T${time}Z`));
const change = (state: string) => store.dispatch(handleAppStateChange(state));

beforeEach(() => {
  vi.useFakeTimers();
  store = makeTestStore();
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the app-state change', () => {
  it('records the time of leaving the foreground in whole seconds, and the state after the lock decision', async () => {
    at('10:00:00.900');
    await change('background');
    expect(app().lastActiveTimestamp).toBe(Date.UTC(2024, 4, 5, 10) / 1000);
    expect(app().appState).toBe('background');
  });

  it.each([
    ['exactly two hours', '12:00:00', false],
    ['two hours and a second', '12:00:01', true],
  ])('back after %s: reload %s', async (_, back, reloads) => {
    at('10:00:00');
    await change('background');
    at(back);
    await change('active');
    expect(vi.mocked(reloadApp).mock.calls.length).toBe(reloads ? 1 : 0);
    expect(app().appState).toBe('active');
  });

  it('never reloads before the app first left the foreground', async () => {
    at('23:59:59');
    await change('active');
    expect(reloadApp).not.toHaveBeenCalled();
  });

  it('reloads whether or not the lock is enabled or anyone is logged in', async () => {
    store.dispatch(appActions.set({ isBiometricIdEnabled: false, isLoggedIn: false }));
    at('10:00:00');
    await change('inactive');
    at('15:00:00');
    await change('active');
    expect(reloadApp).toHaveBeenCalledOnce();
  });

  describe('with the lock enabled', () => {
    beforeEach(() => {
      store.dispatch(appActions.set({ isBiometricIdEnabled: true }));
    });

    it.each([
      ['59 seconds in the background', 'background', '10:00:59', false],
      ['60 seconds in the background', 'background', '10:01:00', true],
      ['an hour inactive', 'inactive', '11:00:00', false],
    ])('comes back after %s: locked %s', async (_, away, back, locks) => {
      at('10:00:00');
      await change(away);
      expect(app().isRequestingBiometricId).toBe(false);
      at(back);
      await change('active');
      expect(app().isRequestingBiometricId).toBe(locks);
    });

    it('locks at once when the state turns unknown', async () => {
      at('10:00:00');
      await change('unknown');
      expect(app().isRequestingBiometricId).toBe(true);
    });
  });

  it.each(['unknown', 'active'])('never locks while the lock is off (%s)', async (last) => {
    at('10:00:00');
    await change('background');
    at('11:00:00');
    await change(last);
    expect(app().isRequestingBiometricId).toBe(false);
  });
});

describe('the network change', () => {
  const toasts = () => app().toasts;

  it('offline without a toast: the lasting warning, and the loss is reported', () => {
    const reading = { isConnected: false, type: NetworkType.None, details: { why: 'airplane' } };
    store.dispatch(handleNetworkChange(reading));
    expect(app().currentNetworkType).toBe('none');
    expect(toasts()).toEqual([
      expect.objectContaining({ text: OFFLINE_WARNING, type: 'warning', dismissable: false }),
    ]);
    vi.advanceTimersByTime(60_000);
    expect(toasts()).toHaveLength(1);
    expect(trackApplicationAnalytics).toHaveBeenCalledExactlyOnceWith('Network Loss', {
      details: { why: 'airplane' },
      type: 'none',
    });
  });

  it('an unknown reading counts as offline', () => {
    store.dispatch(handleNetworkChange({ isConnected: null, type: NetworkType.Unknown, details: null }));
    expect(toasts()).toEqual([expect.objectContaining({ text: OFFLINE_WARNING })]);
  });

  it('offline while another toast shows: no warning and no report; back online closes that toast', () => {
    store.dispatch(showErrorToast('Failed to check-in.', { duration: 0 }));
    store.dispatch(handleNetworkChange(OFFLINE));
    expect(toasts().map((toast) => toast.text)).toEqual(['Failed to check-in.']);
    expect(trackApplicationAnalytics).not.toHaveBeenCalled();
    store.dispatch(handleNetworkChange(ONLINE));
    expect(toasts()).toEqual([]);
    expect(app().currentNetworkType).toBe('wifi');
  });
});

describe('installing the listeners', () => {
  it('a second install adds no second listener, and each listener hands on its events', async () => {
    store.dispatch(setupAppStateChangeHandler());
    store.dispatch(setupNetworkChangeHandler());
    store.dispatch(setupAppStateChangeHandler());
    store.dispatch(setupNetworkChangeHandler());
    expect(fakeAppState.listenerCount).toBe(1);
    expect(fakeNetwork.listenerCount).toBe(1);

    fakeNetwork.setReading(OFFLINE);
    expect(app().toasts).toHaveLength(1);
    fakeAppState.change('background');
    await vi.waitFor(() => expect(app().appState).toBe('background'));
  });
});
