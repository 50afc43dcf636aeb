/*
 * Checks how event analytics starts from page settings and which user properties are built from
 * the store. Start-up tests pass a page object and a new `EventAnalytics` over a fake client, then
 * look at the settings and events that reached the fake. Property tests fill a real store and
 * compare the built object. The last test joins both halves: properties set before the start must
 * appear on a click recorded after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { createFakeTelemetryServices } from '@/platform/telemetry/fake';
import { EventAnalytics } from './eventAnalytics/EventAnalytics';
import {
  buildPinpointUserProperties,
  initializePinpoint,
  readPinpointSettings,
  setPinpointUserProperties,
} from './pinpoint';

const PAGE = { pinpointAppId: 'app-1', pinpointIdentityPoolId: 'pool-1', pinpointRegion: 'eu-west-1' };
/**
 * `isFake` is true so that the expected `chmsFakeChurch` differs from the false that a missing
 * church gives.
 */
const CHURCH = { id: 4, name: 'Demo Church', subdomain: 'demo', isFake: true };
const CAMPUS = { id: 2, name: 'Main', locale: 'en_US', timezone: 'America/Chicago' };
const PERSON = { id: 9, email: 'ann@example.test', created: '2020-01-02', campusId: 2 };
const ACCOUNT = {
  accountId: 4,
  accountName: 'Demo Church',
  accountSubdomain: 'demo',
  accountFeatures: '',
  chmsFakeChurch: true,
  eventCampusLocale: 'en_US',
  eventCampusTimezone: 'America/Chicago',
  eventCampusId: 2,
};

/**
 * `initializePinpoint` remembers each instance it has attached to the page, so a new one per test
 * gets its own tracking and its own event list.
 */
function makeAnalytics() {
  const fake = createFakeTelemetryServices();
  return { fake, analytics: new EventAnalytics(fake.eventAnalytics, false) };
}

afterEach(() => {
  // The document is shared by the tests of this file, and two of them add a button with the same
  // id.
  document.body.innerHTML = '';
});

describe('starting event analytics', () => {
  // All three settings must be texts that are not blank. The number 7 fails on its type, and one
  // bad setting is enough to prevent the start.
  it.each([
    ['every setting', PAGE, true],
    ['no region', { ...PAGE, pinpointRegion: undefined }, false],
    ['an empty app id', { ...PAGE, pinpointAppId: '' }, false],
    ['a pool id that is no text', { ...PAGE, pinpointIdentityPoolId: 7 }, false],
    ['nothing', {}, false],
  ])('a page with %s starts it: %s', async (_case, page, starts) => {
    const { fake, analytics } = makeAnalytics();
    await initializePinpoint(page, analytics);
    expect(analytics.isStarted()).toBe(starts);
    // The environment is 'dom' because the platform is read from the shared `telemetryServices`,
    // which is 'web' here, and not from the fake.
    expect(fake.eventAnalytics.settings).toEqual(
      starts ? { appId: 'app-1', identityPoolId: 'pool-1', region: 'eu-west-1', environment: 'dom' } : null,
    );
  });

  it('reads no settings from a page without them', () => {
    expect(readPinpointSettings({})).toBeNull();
  });

  it('turns clicks on the page into element events once started', async () => {
    const { fake, analytics } = makeAnalytics();
    // The await matters: the tracking code is loaded by a dynamic import and attached before this
    // promise resolves, so an earlier click would be missed.
    await initializePinpoint(PAGE, analytics);
    document.body.innerHTML = '<button id="go">Go</button>';
    (document.getElementById('go') as HTMLButtonElement).click();
    // One click gives exactly one event, so starting adds none of its own to the list.
    expect(fake.eventAnalytics.events.map((event) => event.name)).toEqual(['click']);
  });

  it('never fails the start-up when the client throws', async () => {
    const { fake, analytics } = makeAnalytics();
    fake.eventAnalytics.start = () => {
      throw new Error('client broke');
    };
    await expect(initializePinpoint(PAGE, analytics)).resolves.toBeUndefined();
    expect(analytics.isStarted()).toBe(false);
  });
});

describe('the user properties', () => {
  // Builds a store in which church 4 and campus 2 are both present and selected; with `withChurch`
  // false neither is, which leaves the selectors nothing to find.
  function storeWith(application: Record<string, unknown>, withChurch = true) {
    const store = makeTestStore();
    if (withChurch) {
      store.dispatch(
        entitiesActions.merge({
          churches: { 4: CHURCH },
          campuses: { 2: CAMPUS },
          setups: { 101: { id: 101, name: 'Door' } },
        }),
      );
      store.dispatch(appActions.set({ churchId: 4, campusId: 2 }));
    }
    // Dispatched second, so the login fields of a case are added to the church and campus ids
    // already set.
    store.dispatch(appActions.set(application));
    return store;
  }

  // A user adds fields only once the person is known; until then the result is the account alone.
  // A station always adds `checkinSetupId`: 101 when its setup is found, 0 when it is not.
  it.each([
    ['nobody logged in', {}, ACCOUNT],
    [
      'a user whose person is known',
      { loggedInAsUser: true, currentIndividual: PERSON },
      {
        ...ACCOUNT,
        individualId: 9,
        userEmail: 'ann@example.test',
        signupDate: '2020-01-02',
        userLastLogin: '',
        primaryCampusId: 2,
      },
    ],
    ['a user whose person is not yet known', { loggedInAsUser: true }, ACCOUNT],
    ['a station', { loggedInAsSetup: true, setupId: 101 }, { ...ACCOUNT, checkinSetupId: 101 }],
    ['a station without its setup', { loggedInAsSetup: true, setupId: 0 }, { ...ACCOUNT, checkinSetupId: 0 }],
  ])('for %s', (_case, application, expected) => {
    expect(buildPinpointUserProperties(storeWith(application).getState())).toEqual(expected);
  });

  it('falls back to empty values without a church or campus', () => {
    // Each missing number becomes 0 and each missing text becomes empty, so the account keys are
    // present even before a church is loaded.
    expect(buildPinpointUserProperties(storeWith({}, false).getState())).toEqual({
      accountId: 0,
      accountName: '',
      accountSubdomain: '',
      accountFeatures: '',
      chmsFakeChurch: false,
      eventCampusLocale: '',
      eventCampusTimezone: '',
      eventCampusId: 0,
    });
  });

  it('are handed to the package whether or not it has started, and go with every later event', async () => {
    const { fake, analytics } = makeAnalytics();
    const store = storeWith({ loggedInAsSetup: true, setupId: 101 });
    // Runs before the start on purpose: the properties must be kept by the instance until there
    // are events to carry them.
    await store.dispatch(setPinpointUserProperties(analytics));
    expect(analytics.getUserData()).toEqual({ ...ACCOUNT, checkinSetupId: 101 });
    await initializePinpoint(PAGE, analytics);
    document.body.innerHTML = '<button id="go">Go</button>';
    (document.getElementById('go') as HTMLButtonElement).click();
    // User properties travel as attributes with the prefix `user.`, so `accountId` 4 arrives as
    // `user.accountId`. `toMatchObject` leaves room for the click's other attributes.
    expect(fake.eventAnalytics.events[0]?.attributes).toMatchObject({
      'user.checkinSetupId': 101,
      'user.accountId': 4,
    });
  });
});
