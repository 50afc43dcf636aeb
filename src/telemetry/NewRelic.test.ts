/*
 * Checks performance monitoring from the choice of token up to what reaches the agent. Most cases
 * build a facade over a real client and a fake agent, call the facade, then read what the fake
 * holds. Settings come from the shared `testConfig`, which is filled before each case, while the
 * gate is a plain object that a case can close and open. Apart from the token and gate cases, a
 * test has to call `initialize` first, because the client passes nothing on to an agent that has
 * not started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testConfig } from '@/env/testing/testConfig';
import type { TelemetryPlatform } from '@/platform/telemetry';
import { createFakeTelemetryServices } from '@/platform/telemetry/fake';
import { NewRelicFacade, flattenAttributes } from './NewRelic';
import { AGENT_OPTIONS, NewRelicClient, choosePerformanceToken } from './NewRelicClient';

/**
 * Four different values, so a mix-up of platform or environment shows in the comparison.
 */
const TOKENS = {
  NEW_RELIC_PREPROD_IOS_TOKEN: 'AApreprodios',
  NEW_RELIC_PREPROD_ANDROID_TOKEN: 'AApreprodandroid',
  NEW_RELIC_PROD_IOS_TOKEN: 'AAprodios',
  NEW_RELIC_PROD_ANDROID_TOKEN: 'AAprodandroid',
};

/**
 * Builds a new facade, client and fake for each call, so no started agent carries over between
 * cases. The gate is read through a closure, so setting `gate.open` later affects a facade that
 * already exists.
 */
function makeNewRelic(platform: TelemetryPlatform = 'android') {
  const gate = { open: true };
  const fake = createFakeTelemetryServices(platform);
  const newRelic = new NewRelicFacade(new NewRelicClient(fake.performanceAgent, platform), () => gate.open);
  // Filters at the time of the call, so it can be asked again after further operations.
  const agentCalls = () => fake.calls.filter((call) => call.service === 'performanceAgent');
  return { fake, gate, newRelic, agent: fake.performanceAgent, agentCalls };
}

// The client reads the settings when it initializes, not when it is built, so a case may still
// change them before that call.
beforeEach(() => {
  Object.assign(testConfig, TOKENS, { APP_ENVIRONMENT: 'preprod' });
});
// Only the tokens are removed; `APP_ENVIRONMENT` keeps its last value until the next `beforeEach`
// sets it to "preprod" again.
afterEach(() => {
  for (const key of Object.keys(TOKENS) as (keyof typeof TOKENS)[]) delete testConfig[key];
});

describe('the agent token', () => {
  // A missing environment counts as "preprod", but an unknown one such as "staging" gets no token
  // instead of falling back. The "toString" row makes sure a name every object inherits is not
  // taken for an environment.
  it.each([
    ['prod', 'android', TOKENS.NEW_RELIC_PROD_ANDROID_TOKEN],
    ['prod', 'ios', TOKENS.NEW_RELIC_PROD_IOS_TOKEN],
    ['preprod', 'android', TOKENS.NEW_RELIC_PREPROD_ANDROID_TOKEN],
    [undefined, 'android', TOKENS.NEW_RELIC_PREPROD_ANDROID_TOKEN],
    [undefined, 'ios', TOKENS.NEW_RELIC_PREPROD_IOS_TOKEN],
    ['staging', 'android', null],
    ['toString', 'android', null],
    ['prod', 'web', null],
    ['preprod', 'web', null],
  ] as const)('environment %j on %s takes %j', (environment, platform, expected) => {
    // The settings are passed in directly, so these rows do not depend on `testConfig`.
    expect(choosePerformanceToken({ ...TOKENS, APP_ENVIRONMENT: environment }, platform)).toBe(expected);
  });

  it('is missing when its row names an empty setting', () => {
    expect(
      choosePerformanceToken({ APP_ENVIRONMENT: 'prod', NEW_RELIC_PROD_ANDROID_TOKEN: '' }, 'android'),
    ).toBeNull();
  });
});

describe('initialize', () => {
  it('starts the agent once, with the token, the fixed options and the app version', () => {
    testConfig.APP_ENVIRONMENT = 'prod';
    const { newRelic, agent, agentCalls } = makeNewRelic();
    newRelic.initialize();
    // The second call finds the agent started and skips the client's `initialize`, hence the
    // single `startAgent` below.
    newRelic.initialize();
    expect(agent.token).toBe(TOKENS.NEW_RELIC_PROD_ANDROID_TOKEN);
    expect(agent.options).toEqual(AGENT_OPTIONS);
    expect(agent.options?.httpResponseBodyCaptureEnabled).toBe(false);
    expect(agent.appVersion).toBe('4.8.4+634');
    expect(agentCalls().filter((call) => call.method === 'startAgent')).toHaveLength(1);
  });

  // In each row the token comes out null, so the client throws before it touches the agent and the
  // facade swallows the error. Later calls then find an agent that has not started and drop their
  // data.
  it.each([
    ['an unknown environment', 'android', (): void => void (testConfig.APP_ENVIRONMENT = 'staging')],
    ['a missing token', 'android', (): void => void delete testConfig.NEW_RELIC_PREPROD_ANDROID_TOKEN],
    ['the web, which has no row', 'web', (): void => undefined],
  ] as const)('with %s leaves monitoring off without failing the caller', (_case, platform, arrange) => {
    arrange();
    const { newRelic, agent, agentCalls } = makeNewRelic(platform);
    expect(() => newRelic.initialize()).not.toThrow();
    newRelic.recordError(new Error('lost'));
    newRelic.setAttributes({ setupId: 4 });
    expect(agent.isAgentStarted()).toBe(false);
    expect(agentCalls()).toEqual([]);
  });

  // Goes round the facade, which would hide the exception; the message has to name the environment
  // so that the wrong setting can be found.
  it('fails in the client itself for an environment it has no token for', () => {
    testConfig.APP_ENVIRONMENT = 'staging';
    const { agent } = makeNewRelic();
    expect(() => new NewRelicClient(agent, 'android').initialize()).toThrow(/staging/);
  });
});

describe('the instrumentation gate', () => {
  // While the gate is closed, `initialize` does nothing either, so it must be called again after
  // the gate opens before the metric can arrive. Operations made in between are lost, not queued:
  // only the later metric is recorded.
  it('keeps every operation from the agent while closed, asking at every call', () => {
    const { gate, newRelic, agent, agentCalls } = makeNewRelic();
    gate.open = false;
    newRelic.initialize();
    newRelic.recordMetric('Print Attempts', 'Printing', 2);
    newRelic.recordError(new Error('x'));
    newRelic.setUser({ id: 12, type: 'setup' });
    newRelic.setOrg({ id: 4, name: 'Grace', subdomain: 'grace' });
    newRelic.setAttributes({ setupId: 4 });
    newRelic.onNavigationStateChange({ index: 0, routes: [{ name: 'search' }] });
    expect(agentCalls()).toEqual([]);
    gate.open = true;
    newRelic.initialize();
    newRelic.recordMetric('Print Attempts', 'Printing', 2);
    expect(agent.metrics).toEqual([{ name: 'Print Attempts', category: 'Printing', value: 2 }]);
  });

  // The facade's `initialize` reads this undefined as "not initialized" and goes on to the
  // client's `initialize`, which the gate blocks in the same way.
  it('gives nothing back from the client while closed', () => {
    const { gate, newRelic } = makeNewRelic();
    gate.open = false;
    expect(newRelic.client.isInitialized()).toBeUndefined();
  });
});

describe('session attributes', () => {
  // The id and the type travel separately: 12 becomes "12" through `setUserId`, while the type
  // becomes an ordinary attribute.
  it('sets the user id as text and the user type', () => {
    const { newRelic, agent } = makeNewRelic();
    newRelic.initialize();
    newRelic.setUser({ id: 12, type: 'setup' });
    expect(agent.userId).toBe('12');
    expect(agent.attributes).toEqual({ userType: 'setup' });
  });

  it('sets exactly the three attributes of the church', () => {
    const { newRelic, agent } = makeNewRelic();
    newRelic.initialize();
    // The cast lets the church carry more fields than the facade's type declares, to show that
    // `setOrg` picks its three by name and passes on nothing else.
    newRelic.setOrg({
      id: 4,
      name: 'Grace',
      subdomain: 'grace',
      features: ['x'],
      apiBaseUrl: 'https://a',
    } as never);
    expect(agent.attributes).toEqual({ orgID: 4, orgName: 'Grace', subdomain: 'grace' });
  });

  it('flattens the printer descriptor into one attribute per value', () => {
    const { newRelic, agent } = makeNewRelic();
    newRelic.initialize();
    newRelic.setAttributes({
      setupId: 3,
      printer: { deviceType: 'brother_direct', ipAddress: '10.0.0.9', name: 'QL' },
    });
    expect(agent.attributes).toEqual({
      setupId: 3,
      'printer.deviceType': 'brother_direct',
      'printer.ipAddress': '10.0.0.9',
      'printer.name': 'QL',
    });
  });

  // Each level adds its key and a dot to the prefix, so `p`, `q`, `r` end as "p.q.r". A value of 0
  // is kept, since only non-finite numbers are dropped; null, undefined, arrays and NaN leave no
  // entry at all.
  it.each([
    [
      { a: 1, b: 'x', c: true },
      [
        ['a', 1],
        ['b', 'x'],
        ['c', true],
      ],
    ],
    [{ p: { q: { r: 0 } } }, [['p.q.r', 0]]],
    [{ n: null, u: undefined, l: [1], f: Number.NaN }, []],
  ])('flattening %j gives %j', (attributes, expected) => {
    expect(flattenAttributes(attributes)).toEqual(expected);
  });
});

describe('errors, metrics and navigation', () => {
  it('records an error by its name, message and code only', () => {
    const { newRelic, agent } = makeNewRelic();
    newRelic.initialize();
    // Shaped like the error of a failed HTTP request, whose `config` carries the request headers;
    // the agent must get a copy without them.
    const error = Object.assign(new Error('Request failed'), {
      code: 'ECONNABORTED',
      config: { headers: { Authorization: 'Bearer abc' } },
    });
    newRelic.recordError(error);
    const recorded = agent.errors[0] as Error & Record<string, unknown>;
    expect([recorded.name, recorded.message, recorded.code, recorded.config]).toEqual([
      'Error',
      'Request failed',
      'ECONNABORTED',
      undefined,
    ]);
  });

  // Route keys and `params` are removed because parameters can hold personal data, such as the
  // first name here. Nested states go through the same reduction, and `index` stays so the current
  // route is still known.
  it('hands navigation states to the agent by their route names only', () => {
    const { newRelic, agent } = makeNewRelic();
    newRelic.initialize();
    newRelic.onNavigationStateChange({
      index: 1,
      key: 'stack-1',
      routes: [
        { key: 'a', name: 'setups' },
        {
          key: 'b',
          name: 'potential_duplicates',
          params: { firstName: 'Ann' },
          state: { routes: [{ name: 'x' }] },
        },
      ],
    });
    expect(agent.navigationStates).toEqual([
      {
        index: 1,
        routes: [{ name: 'setups' }, { name: 'potential_duplicates', state: { routes: [{ name: 'x' }] } }],
      },
    ]);
  });

  it('never fails the caller when the agent throws', () => {
    const { newRelic, agent } = makeNewRelic();
    newRelic.initialize();
    const broken = () => {
      throw new Error('agent broke');
    };
    // Replaced only after `initialize`, so the agent counts as started and the calls really reach
    // the throwing functions.
    agent.recordError = broken;
    agent.setAttribute = broken;
    expect(() => newRelic.recordError(new Error('x'))).not.toThrow();
    // `setOrg` sets three attributes, each guarded on its own, so one failure does not stop the
    // others from being tried.
    expect(() => newRelic.setOrg({ id: 1, name: 'A', subdomain: 'a' })).not.toThrow();
  });
});
