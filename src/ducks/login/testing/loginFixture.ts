import { CheckinSetupType } from '@velmora/api-types';
import type { Setup } from '@/api/types';
import { appActions, AuthGrantType } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import type { makeTestStore } from '@/ducks/app/testing/makeTestStore';

// Needs the storage layers mocked with their fake modules.
const plain = storage as FakeKeyValueStorage;
const secure = secureStorage as FakeSecureStorage;
const layerOf = (key: string) => (key === 'tokens' || key === 'passcode' ? secure : plain);

/** A stored setting, read back from its JSON; undefined when none. */
export function stored(key: string): unknown {
  const text = layerOf(key).entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

export function put(key: string, value: unknown): void {
  layerOf(key).entries.set(key, JSON.stringify(value));
}

export function resetStorage(): void {
  plain.reset();
  secure.reset();
}

export const CAMPUS_ID = 1;
export const SETUP_ID = 101;
/** The app token the station holds before any login, stored and in the state. */
export const APP_TOKENS = {
  accessToken: 'app-1',
  refreshToken: 'app-r1',
  grantType: AuthGrantType.ClientCredentials,
};

export function station(fields: Partial<Setup> = {}): Setup {
  return { id: SETUP_ID, campusId: CAMPUS_ID, name: 'Kids Check-In', type: CheckinSetupType.Self, ...fields };
}

/** A station of church "demo" that has chosen a setup and holds an app token. */
export function seedChosenSetup(
  store: ReturnType<typeof makeTestStore>,
  setup: Setup | null = station(),
): void {
  put('tokens', APP_TOKENS);
  put('grantType', AuthGrantType.ClientCredentials);
  if (setup) store.dispatch(entitiesActions.merge({ setups: { [setup.id]: setup } }));
  store.dispatch(
    appActions.set({
      subdomain: 'demo',
      churchId: 4,
      setupId: setup?.id ?? SETUP_ID,
      tokens: APP_TOKENS,
      grantType: AuthGrantType.ClientCredentials,
    }),
  );
}
