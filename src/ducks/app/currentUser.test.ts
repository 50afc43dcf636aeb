/*
 * Runs loadCurrentUser against a test store, a fake API and fake key-value storage, and checks
 * what reaches the telemetry clients. Each case stores a grant type, or none, and then prepares
 * what that login reads: an answer for "me" in the user cases, a setup record in the store for the
 * station case. The assertions cover both the returned value and the calls to the spies, since the
 * command reports through both. The church is put in the store before every case, so the cases
 * differ by login alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { deviceLanguage } from '@/localisation/languages';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { NewRelic } from '@/telemetry/NewRelic';
import { pendoClient } from '@/telemetry/pendoClient';
import { Raygun } from '@/telemetry/Raygun';
import { trackApplicationAnalytics } from '@/telemetry/trackDomainAnalytics';
import { loadCurrentUser } from './currentUser';
import { FakeApi, ok, refused } from './testing/FakeApi';
import { makeTestStore } from './testing/makeTestStore';

vi.mock('@/telemetry/trackDomainAnalytics', () => ({ trackApplicationAnalytics: vi.fn() }));

const plain = storage as FakeKeyValueStorage;
/**
 * The two numbers differ on purpose of the assertions: masterZevId 77 turns up as the account id
 * '77', while the church id 4 starts the visitor id '4_9' and stays the organizationId.
 */
const CHURCH = { id: 4, name: 'Demo Church', subdomain: 'demo', masterZevId: 77 };
const ME = {
  id: 9,
  email: 'ann@example.test',
  firstName: 'Ann',
  lastName: 'Lee',
  actions: { hasAcceptedPrivacyPolicy: { allowed: true } },
};

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;
let spies: ReturnType<typeof spyOnTelemetry>;

function spyOnTelemetry() {
  return {
    setOrg: vi.spyOn(NewRelic, 'setOrg'),
    setMonitoredUser: vi.spyOn(NewRelic, 'setUser'),
    setCrashUser: vi.spyOn(Raygun, 'setUser'),
    setCustomProperties: vi.spyOn(Raygun, 'setCustomProperties'),
    startSession: vi.spyOn(pendoClient, 'startSession'),
  };
}

/**
 * Values are stored as JSON text, so password goes in with its quotes. Call it before dispatching,
 * because the command reads the grant during its run.
 */
const grant = (value: string) => plain.entries.set('grantType', JSON.stringify(value));

beforeEach(() => {
  plain.reset();
  store = makeTestStore();
  // The church lookup needs both the record and the selected id. With either one lacking, the
  // command would go on with an empty church.
  store.dispatch(entitiesActions.merge({ churches: { 4: CHURCH } }));
  store.dispatch(appActions.set({ churchId: 4 }));
  api = new FakeApi().install(apiClient);
  spies = spyOnTelemetry();
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock comes from the module factory and is not a spy, so its calls are cleared here by
  // hand; the exactly-once checks would otherwise count calls of earlier cases.
  vi.mocked(trackApplicationAnalytics).mockClear();
});

const account = { id: '77', organizationName: 'Demo Church', organizationId: 4 };
const always = { language: deviceLanguage, deviceType: 'Web' };

describe('loadCurrentUser', () => {
  it.each([['client_credentials'], ['authorization_code'], [null]])(
    'with %s stored: the church only, and null',
    async (stored) => {
      // For null the key stays absent, which covers a start with no login stored.
      if (stored) grant(stored);
      expect(await store.dispatch(loadCurrentUser())).toBeNull();
      expect(spies.setOrg).toHaveBeenCalledWith(CHURCH);
      expect(spies.setCrashUser).toHaveBeenCalledWith({ orgID: 4, orgName: 'Demo Church' });
      expect(spies.startSession).not.toHaveBeenCalled();
      expect(api.requests).toEqual([]);
    },
  );

  it('a user login: the user record, the session and the monitored user', async () => {
    grant('password');
    api.answer('GET', 'me', ok(ME));
    expect(await store.dispatch(loadCurrentUser())).toEqual({
      individualId: 9,
      hasAcceptedPrivacyPolicy: true,
    });
    expect(store.getState().application.currentIndividual).toEqual(ME);
    const visitor = {
      ...always,
      id: '4_9',
      email: 'ann@example.test',
      firstName: 'Ann',
      lastName: 'Lee',
      sessionType: 'individual',
    };
    expect(spies.startSession).toHaveBeenCalledExactlyOnceWith('4_9', '77', visitor, account);
    expect(spies.setMonitoredUser).toHaveBeenCalledWith({ id: 9, type: 'individual' });
    expect(spies.setCustomProperties).toHaveBeenCalledWith({ id: 9, type: 'individual' });
    expect(trackApplicationAnalytics).toHaveBeenCalledExactlyOnceWith('User Session Started');
  });

  it('a user login whose record fails to load: no user identity', async () => {
    grant('password');
    // An individual already in the store shows that a failed request leaves it as it was: id 3 is
    // still there afterwards.
    store.dispatch(appActions.set({ currentIndividual: { id: 3 } }));
    api.answer('GET', 'me', refused(500, {}));
    // The result is an object and not null, because a user login is stored even though its record
    // did not load.
    expect(await store.dispatch(loadCurrentUser())).toEqual({ hasAcceptedPrivacyPolicy: false });
    expect(store.getState().application.currentIndividual).toEqual({ id: 3 });
    expect(spies.startSession).not.toHaveBeenCalled();
    expect(spies.setMonitoredUser).not.toHaveBeenCalled();
    expect(trackApplicationAnalytics).not.toHaveBeenCalled();
  });

  it('a station login: the station as visitor and monitored user, without a request', async () => {
    grant('checkin_auth');
    store.dispatch(entitiesActions.merge({ setups: { 101: { id: 101, name: 'Kids Check-In' } } }));
    // The station comes from the store through this id, hence the empty request list at the end.
    store.dispatch(appActions.set({ setupId: 101 }));
    expect(await store.dispatch(loadCurrentUser())).toEqual({ hasAcceptedPrivacyPolicy: false });
    expect(spies.startSession).toHaveBeenCalledExactlyOnceWith(
      '4_checkin_setup',
      '77',
      { ...always, id: '4_checkin_setup', setupName: 'Kids Check-In', sessionType: 'setup' },
      account,
    );
    expect(spies.setMonitoredUser).toHaveBeenCalledWith({ id: 101, type: 'setup' });
    expect(trackApplicationAnalytics).toHaveBeenCalledExactlyOnceWith('Setup Session Started');
    expect(api.requests).toEqual([]);
  });
});
