/*
 * Checks the network layer twice over. The first group drives it through an in-memory library
 * whose state the test sets, and follows which readings reach the listeners across subscribing,
 * configuring and unsubscribing. The second loads the real library with fake timers and a replaced
 * `fetch`, and counts the reachability requests that configuring, reading and waiting cause.
 */
import type { NetInfoConfiguration, NetInfoState } from '@react-native-community/netinfo';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNetInfoNetwork, type NetInfoModule } from './netInfoNetwork';
import type { NetworkReading } from './networkTypes';

const wifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { ssid: null },
} as NetInfoState;
const none = { type: 'none', isConnected: false, isInternetReachable: false, details: null } as NetInfoState;

/** The library's behaviour that matters here: a new configuration drops every listener. */
class FakeNetInfo implements NetInfoModule {
  readonly configurations: Partial<NetInfoConfiguration>[] = [];
  /**
   * Answers the state but tells no listener, so a test can count the calls without readings
   * arriving as a side effect.
   */
  readonly refresh = vi.fn(() => Promise.resolve(this.state));
  private readonly listeners = new Set<(state: NetInfoState) => void>();

  constructor(public state: NetInfoState) {}

  configure(configuration: Partial<NetInfoConfiguration>): void {
    this.configurations.push(configuration);
    // Dropped listeners are not told, so the layer hears nothing more unless its own `configure`
    // subscribes again.
    this.listeners.clear();
  }

  fetch(): Promise<NetInfoState> {
    return Promise.resolve(this.state);
  }

  addEventListener(listener: (state: NetInfoState) => void): () => void {
    this.listeners.add(listener);
    // The layer relies on this immediate call: its first listener gets its opening reading through
    // the new subscription, not from `latest`.
    listener(this.state);
    return () => this.listeners.delete(listener);
  }

  emit(state: NetInfoState): void {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

const settings = {
  reachabilityUrl: 'http://demo.localhost:4310/stateless/status',
  reachabilityLongTimeout: 120000,
  useNativeReachability: false,
};

describe('the network layer over the reachability library', () => {
  it('configures the given settings with a test that accepts only a successful answer', async () => {
    const netInfo = new FakeNetInfo(wifi);
    createNetInfoNetwork(netInfo).configure(settings);
    const [configuration] = netInfo.configurations;
    expect(configuration).toMatchObject(settings);
    expect(await configuration?.reachabilityTest?.(new Response(null, { status: 200 }))).toBe(true);
    expect(await configuration?.reachabilityTest?.(new Response(null, { status: 404 }))).toBe(false);
  });

  it('keeps its listeners across a new configuration, which drops those of the library', () => {
    const netInfo = new FakeNetInfo(wifi);
    const network = createNetInfoNetwork(netInfo);
    const readings: NetworkReading[] = [];
    network.addEventListener((reading) => readings.push(reading));
    network.configure(settings);
    netInfo.emit(none);
    // The first "wifi" comes from subscribing, the second from the layer subscribing again inside
    // `configure`, and "none" from the emit. Without the second subscription the list would end
    // after one entry.
    expect(readings.map((reading) => reading.type)).toEqual(['wifi', 'wifi', 'none']);
  });

  it('remembers the latest reading, which a later listener gets at once', async () => {
    const netInfo = new FakeNetInfo(none);
    const network = createNetInfoNetwork(netInfo);
    expect(network.latest).toBeNull();
    expect(await network.fetch()).toEqual({ isConnected: false, type: 'none', details: null });
    const first = vi.fn();
    network.addEventListener(first);
    netInfo.emit(wifi);
    const late = vi.fn();
    network.addEventListener(late);
    expect(network.latest).toEqual({ isConnected: true, type: 'wifi', details: { ssid: null } });
    expect(late).toHaveBeenCalledExactlyOnceWith(network.latest);
    // One call with "none" on subscribing and one with "wifi" from the emit. The late listener is
    // served straight from `latest`, so its arrival does not call this one a third time.
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('asks the library again when the browser goes on or off line', () => {
    const netInfo = new FakeNetInfo(wifi);
    const events = new EventTarget();
    createNetInfoNetwork(netInfo, events);
    events.dispatchEvent(new Event('offline'));
    events.dispatchEvent(new Event('online'));
    expect(netInfo.refresh).toHaveBeenCalledTimes(2);
  });

  it('an unsubscribed listener hears nothing more', () => {
    const netInfo = new FakeNetInfo(wifi);
    const network = createNetInfoNetwork(netInfo);
    const listener = vi.fn();
    const unsubscribe = network.addEventListener(listener);
    unsubscribe();
    netInfo.emit(none);
    // The single call is the one made on subscribing. The layer's own subscription to the library
    // stays open; only its listener set has shrunk.
    expect(listener).toHaveBeenCalledOnce();
  });
});

describe('the network layer over the real reachability library', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('sends one reachability check for the start-up read, then checks on each new reading and in turn', async () => {
    vi.useFakeTimers();
    const checks = vi.fn((_url: string) => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', checks);
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const network = createNetInfoNetwork(NetInfo);

    network.configure(settings);
    expect(await network.fetch()).toMatchObject({ isConnected: true });
    // Advancing by zero lets pending promise callbacks and timers already due run, without
    // bringing the periodic check any closer.
    await vi.advanceTimersByTimeAsync(0);
    // The reading made by `configure` brings the layer's counter to 1, which holds its check back;
    // the `fetch` brings it to 2, which lets one through.
    expect(checks.mock.calls.map(([url]) => url)).toEqual([settings.reachabilityUrl]);

    await NetInfo.refresh();
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledTimes(2);
    // The 204 answers count as reachable, so the next check is due after the long timeout: 120000
    // ms adds exactly one.
    await vi.advanceTimersByTimeAsync(settings.reachabilityLongTimeout);
    expect(checks).toHaveBeenCalledTimes(3);

    // a second start-up configures anew and reads at once: again one check
    network.configure(settings);
    // Each `configure` counts its readings from zero, so the first is held back again and the
    // total goes from 3 to 4, not 5.
    await network.fetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(checks).toHaveBeenCalledTimes(4);
  });
});
