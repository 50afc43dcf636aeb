import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { testConfig } from '@/env/testing/testConfig';
import { createFakeTelemetryServices } from '@/platform/telemetry/fake';
import { describePrintError, summarisePrintError } from '@/printing/printTelemetry';
import { conditionalProxyTrap } from '@/utils/device';
import { EventAnalytics } from './eventAnalytics/EventAnalytics';
import { NewRelicFacade } from './NewRelic';
import { NewRelicClient } from './NewRelicClient';
import { PendoClient } from './pendoClient';
import { initializePinpoint, setPinpointUserProperties } from './pinpoint';
import { RaygunClient } from './raygunClient';
import { RaygunFacade } from './Raygun';

// Each secret is a text no payload may carry, whole or in part of a longer text.
const SECRET = {
  setupToken: 'SECRET-setup-token',
  setupPassword: 'SECRET-setup-password',
  accessToken: 'SECRET-access-token',
  refreshToken: 'SECRET-refresh-token',
  passcode: 'SECRET-passcode',
  stationToken: 'SECRET-station-token',
  padKey: 'SECRET-pad-key',
  typedPassword: 'SECRET-typed-password',
};

const SETUP = {
  id: 101,
  name: 'Kids Door',
  type: 'SELF',
  campusId: 2,
  labelType: 'SECURE',
  token: SECRET.setupToken,
  password: SECRET.setupPassword,
  precheckBarcodePattern: SECRET.stationToken,
};
const CHURCH = { id: 4, name: 'Demo Church', subdomain: 'demo', isFake: true, token: SECRET.accessToken };
const PRINTER = {
  deviceType: 'hub_client',
  id: 'hub-1',
  name: 'Front Desk',
  url: `https://printer.test/jobs?token=${SECRET.stationToken}`,
  token: SECRET.stationToken,
};

/** An error as an HTTP library makes it: the request with its headers, and the answer's body. */
function requestError(): Error {
  return Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    code: 'ERR_BAD_REQUEST',
    config: {
      url: `checkin/setups/token/${SECRET.stationToken}`,
      headers: { Authorization: `Bearer ${SECRET.accessToken}` },
      data: JSON.stringify({ password: SECRET.setupPassword }),
    },
    response: { status: 401, data: { access_token: SECRET.accessToken, refresh_token: SECRET.refreshToken } },
  });
}

/** Every payload that reached a fake service, as text: errors with all their own fields. */
function serialised(values: unknown[]): string {
  return JSON.stringify(values, (_key, value: unknown) => {
    if (value instanceof Error) {
      return Object.fromEntries(
        Object.getOwnPropertyNames(value).map((name) => [name, (value as never)[name]]),
      );
    }
    return typeof value === 'function' ? '[function]' : value;
  });
}

beforeEach(() => {
  Object.assign(testConfig, {
    RAYGUN_PREPRODUCTION_API_KEY: 'crashKey',
    NEW_RELIC_PREPROD_ANDROID_TOKEN: 'agentToken',
    PENDO_APP_KEY: 'a.b.c',
    APP_ENVIRONMENT: 'preprod',
  });
  window.history.replaceState(
    null,
    '',
    `/checkin/new?code=${SECRET.stationToken}&setup_token=${SECRET.setupToken}`,
  );
});
afterEach(() => {
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

describe('what leaves the station', () => {
  it('carries no token, password or passcode in any payload that the facades build', async () => {
    const fake = createFakeTelemetryServices('android');
    const raygun = new RaygunFacade(new RaygunClient(fake.crashReporting), 'android');
    const newRelic = new NewRelicFacade(new NewRelicClient(fake.performanceAgent, 'android'), () => true);
    const pendo = conditionalProxyTrap(new PendoClient(fake.productAnalytics), () => true);
    const analytics = new EventAnalytics(fake.eventAnalytics, false);

    // start-up
    newRelic.initialize();
    pendo.setup();
    raygun.initialize();
    await initializePinpoint(
      { pinpointAppId: 'app', pinpointIdentityPoolId: 'pool', pinpointRegion: 'r' },
      analytics,
    );

    // the identity after a login, and the station's context
    const store = makeTestStore();
    store.dispatch(entitiesActions.merge({ churches: { 4: CHURCH }, setups: { 101: SETUP } }));
    store.dispatch(
      appActions.set({
        churchId: 4,
        setupId: 101,
        loggedInAsSetup: true,
        // the state keeps only the passcode's hash: neither it nor its salt may leave
        passcode: {
          algorithm: 'PBKDF2-SHA-256',
          iterations: 1,
          salt: SECRET.passcode,
          hash: SECRET.passcode,
        },
        tokens: { accessToken: SECRET.accessToken, refreshToken: SECRET.refreshToken },
      }),
    );
    newRelic.setOrg(CHURCH);
    raygun.setUser({ orgID: CHURCH.id, orgName: CHURCH.name });
    await store.dispatch(setPinpointUserProperties(analytics));
    pendo.startSession(
      '4_checkin_setup',
      '4',
      { id: '4_checkin_setup', setupName: SETUP.name, sessionType: 'setup', password: SECRET.setupPassword },
      { id: '4', organizationName: CHURCH.name, organizationId: 4, token: SECRET.accessToken },
    );
    newRelic.setUser({ id: SETUP.id, type: 'setup' });
    raygun.setCustomProperties({ id: SETUP.id, type: 'setup', token: SECRET.accessToken });
    newRelic.setAttributes({ setupId: SETUP.id, token: SECRET.accessToken });
    raygun.setCustomProperties({ setup: SETUP });

    // printing
    newRelic.setAttributes({ printer: PRINTER });
    raygun.setPrinter(PRINTER);
    pendo.track('Printing', 'PrinterSelected', PRINTER);
    pendo.track('Printing', 'PrintJobSucceeded', {
      printerAnalyticAttributes: { ...PRINTER, labelCount: 3 },
      requiredAttempts: 1,
    });
    pendo.track('Printing', 'PrintJobFailed', { ...PRINTER, labelCount: 3 });
    newRelic.recordMetric('Print Attempts', 'Printing', 3);
    const failure = requestError();
    newRelic.recordError(failure);
    raygun.captureError(failure, {
      previousErrors: [summarisePrintError(failure).message],
      errorContents: describePrintError(failure),
      lastError: failure,
    });
    raygun.captureError(new Error('Brother printer exceeded acceptable duration'), {
      timingMetrics: { connect: 9000, print: 7000 },
      printer: PRINTER,
      raw: { token: SECRET.stationToken },
    });

    // a request that timed out, the store's errors and navigation
    const timeout = new Error('API request timed out', {
      cause: `https://api.test/me?token=${SECRET.accessToken}`,
    });
    newRelic.recordError(timeout);
    raygun.captureError(timeout, {
      extra: { requestUrl: `https://api.test/me?token=${SECRET.accessToken}` },
    });
    raygun.captureError(failure);
    newRelic.onNavigationStateChange({
      index: 0,
      routes: [{ key: 'a', name: 'search', params: { token: SECRET.setupToken, passcode: SECRET.passcode } }],
    });

    // the page: a keypad that takes the passcode, and a password field
    document.body.innerHTML =
      `<div data-testid="number-pad" data-trk-private><button id="key">${SECRET.padKey}</button></div>` +
      `<input id="pw" type="password" name="password" data-testid="setup-password">`;
    (document.getElementById('pw') as HTMLInputElement).value = SECRET.typedPassword;
    (document.getElementById('key') as HTMLButtonElement).click();
    document
      .getElementById('pw')
      ?.dispatchEvent(new KeyboardEvent('keydown', { code: 'Enter', bubbles: true }));

    const payloads = serialised([
      ...fake.calls.map((call) => call.args),
      fake.crashReporting.reports,
      fake.performanceAgent.attributes,
    ]);
    for (const secret of Object.values(SECRET)) expect(payloads).not.toContain(secret);

    // the walk saw what it should: each service received its payloads
    for (const shown of [
      'Kids Door',
      'Front Desk',
      'Demo Church',
      'AxiosError',
      'ERR_BAD_REQUEST',
      'https://api.test/me',
    ]) {
      expect(payloads).toContain(shown);
    }
    expect(fake.eventAnalytics.events.map((event) => [event.name, event.attributes['element.id']])).toEqual([
      ['keydown', 'pw'],
    ]);
    expect(fake.crashReporting.reports).toHaveLength(4);
    expect(fake.performanceAgent.navigationStates).toEqual([{ index: 0, routes: [{ name: 'search' }] }]);
  });
});
