import { afterEach, describe, expect, it, vi } from 'vitest';
import { network, NetworkType } from '@/platform/network';
import type { FakeNetwork } from '@/platform/network/fake';
import { device } from '@/utils/device';
import { configureNetworkConnection, isValidConnection, verifyNetworkConnection } from './networkConnection';
import { makeTestStore } from './testing/makeTestStore';

vi.mock('@/platform/network', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/network')>();
  const { FakeNetwork } = await import('@/platform/network/fake');
  return { ...actual, network: new FakeNetwork() };
});
vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device, isWeb: true } };
});

const fake = network as FakeNetwork;

afterEach(() => {
  fake.reset();
  device.isWeb = true;
});

describe('isValidConnection', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [NetworkType.Unknown, false],
    [NetworkType.None, false],
    [NetworkType.Wifi, true],
    [NetworkType.Cellular, true],
    [NetworkType.Other, true],
  ])('%s gives %s', (type, valid) => {
    expect(isValidConnection(type)).toBe(valid);
  });
});

describe('configureNetworkConnection', () => {
  it("on the web, polls the service's status path on the page's own host, every 120 s while online", () => {
    configureNetworkConnection();
    expect(fake.configurations).toEqual([
      {
        reachabilityUrl: `${window.location.origin}/stateless/status`,
        reachabilityLongTimeout: 120000,
        useNativeReachability: false,
      },
    ]);
  });

  it('on a device leaves the platform to it', () => {
    device.isWeb = false;
    configureNetworkConnection();
    expect(fake.configurations).toEqual([]);
  });
});

describe('verifyNetworkConnection', () => {
  it.each([
    [true, NetworkType.Wifi, true],
    [false, NetworkType.None, false],
    [null, NetworkType.Unknown, false],
  ])('a reading connected %s of type %s gives %s and keeps the type', async (isConnected, type, result) => {
    const store = makeTestStore();
    fake.setReading({ isConnected, type, details: null });
    expect(await store.dispatch(verifyNetworkConnection())).toBe(result);
    expect(store.getState().application.currentNetworkType).toBe(type);
  });
});
