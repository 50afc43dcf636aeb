/*
 * Runs `initializeBiometric` on fake storages and checks the lock fields it leaves in the
 * application state. Each test writes raw entries into the fakes, then `restore` sets the kind of
 * login, dispatches the command and returns the resulting state. The flags go into the plain
 * storage and the passcode record into the secure one, so reading either from the other place
 * would fail here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appActions } from '@/ducks/application';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { initializeBiometric } from './initializeBiometric';
import { makeTestStore } from './testing/makeTestStore';

const plain = storage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;
/**
 * A record that `isPasscodeHash` accepts, expected back unchanged.
 */
const HASH = { algorithm: 'PBKDF2-SHA-256', iterations: 600000, salt: 'c2FsdA==', hash: 'aGFzaA==' };

// The fakes are shared by the whole file; entries left over from one test would break the one that
// expects nothing stored.
beforeEach(() => {
  plain.reset();
  secure.reset();
});

async function restore(loggedInAsUser: boolean) {
  const store = makeTestStore();
  // Set before the dispatch, because the command reads `loggedInAsUser` as it starts.
  store.dispatch(appActions.set({ loggedInAsUser }));
  await store.dispatch(initializeBiometric());
  return store.getState().application;
}

// the web build restores the lock as a device does: the browser's platform check stands in for biometrics
describe('initializeBiometric', () => {
  it.each([
    ['a user login with the lock on asks for the lock', true, true, true],
    ['a station login with the lock on does not', false, true, false],
    ['a user login with the lock off does not', true, false, false],
  ])('%s', async (_, loggedInAsUser, enabled, requesting) => {
    // Entries hold JSON text: a stored `false` must be parsed back, since `Boolean('false')` would
    // turn the lock on.
    plain.entries.set('isBiometricIdEnabled', JSON.stringify(enabled));
    plain.entries.set('hasSkippedBiometricPrompt', 'true');
    secure.entries.set('passcode', JSON.stringify(HASH));
    expect(await restore(loggedInAsUser)).toMatchObject({
      isBiometricIdEnabled: enabled,
      hasSkippedBiometricPrompt: true,
      passcode: HASH,
      isRequestingBiometricId: requesting,
    });
  });

  it('nothing stored restores everything off', async () => {
    expect(await restore(true)).toMatchObject({
      isBiometricIdEnabled: false,
      hasSkippedBiometricPrompt: false,
      passcode: null,
      isRequestingBiometricId: false,
    });
  });

  it.each([
    ['a code in the clear', '2468'],
    ['a number', 2468],
    ['a record of another kind', { algorithm: 'MD5', iterations: 1, salt: 'a', hash: 'b' }],
  ])('%s under the passcode key is no passcode: the lock stays on and nothing matches', async (_, value) => {
    // The flag and the passcode are restored independently, so a rejected record gives null
    // without turning the lock off.
    plain.entries.set('isBiometricIdEnabled', 'true');
    secure.entries.set('passcode', JSON.stringify(value));
    expect(await restore(true)).toMatchObject({
      isBiometricIdEnabled: true,
      passcode: null,
      isRequestingBiometricId: true,
    });
  });
});
