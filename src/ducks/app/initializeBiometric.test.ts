import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appActions } from '@/ducks/application';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { device } from '@/utils/device';
import { initializeBiometric } from './initializeBiometric';
import { makeTestStore } from './testing/makeTestStore';

vi.mock('@/utils/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/utils/device')>();
  return { ...actual, device: { ...actual.device, isWeb: false } };
});

const plain = storage as FakeKeyValueStorage;

beforeEach(() => {
  plain.reset();
  (secureStorage as FakeSecureStorage).reset();
  device.isWeb = false;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('initializeBiometric', () => {
  it.each([
    ['a user login with the lock on asks for the lock', true, true, true],
    ['a station login with the lock on does not', false, true, false],
    ['a user login with the lock off does not', true, false, false],
  ])('%s', async (_, loggedInAsUser, enabled, requesting) => {
    plain.entries.set('isBiometricIdEnabled', JSON.stringify(enabled));
    plain.entries.set('hasSkippedBiometricPrompt', 'true');
    (secureStorage as FakeSecureStorage).entries.set('passcode', JSON.stringify('2468'));
    const store = makeTestStore();
    store.dispatch(appActions.set({ loggedInAsUser }));
    await store.dispatch(initializeBiometric());
    expect(store.getState().application).toMatchObject({
      isBiometricIdEnabled: enabled,
      hasSkippedBiometricPrompt: true,
      passcode: '2468',
      isRequestingBiometricId: requesting,
    });
  });

  it('nothing stored restores everything off', async () => {
    const store = makeTestStore();
    await store.dispatch(initializeBiometric());
    expect(store.getState().application).toMatchObject({
      isBiometricIdEnabled: false,
      hasSkippedBiometricPrompt: false,
      passcode: null,
      isRequestingBiometricId: false,
    });
  });

  it('the web build has no lock to restore', async () => {
    device.isWeb = true;
    plain.entries.set('isBiometricIdEnabled', 'true');
    const store = makeTestStore();
    store.dispatch(appActions.set({ loggedInAsUser: true }));
    await store.dispatch(initializeBiometric());
    expect(store.getState().application).toMatchObject({
      isBiometricIdEnabled: false,
      isRequestingBiometricId: false,
    });
  });
});
