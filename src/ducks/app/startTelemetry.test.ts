/*
 * Checks that telemetry start-up runs its four clients in a fixed order, once, and that neither a
 * failing client nor a missing key stops it. Each test gets a new fake whose `calls` list records
 * what the clients were asked to do, and settings placed in `testConfig` and on the global object.
 * A test changes the fake or the settings first, then loads a fresh copy of the start-up module,
 * runs it and compares the recorded method names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testConfig } from '@/env/testing/testConfig';
import { createFakeTelemetryServices, type FakeTelemetry } from '@/platform/telemetry/fake';

const PAGE_SETTINGS = { pinpointAppId: 'app', pinpointIdentityPoolId: 'pool', pinpointRegion: 'eu-1' };
let fake: FakeTelemetry;

/** The start-up's telemetry step over fresh facades that talk to the fake clients. */
async function loadStartTelemetry() {
  // The `started` flag lives in the module, so without a reset the second test's call would return
  // at once. `doMock` is not hoisted: it must run before the import below, and it picks up the
  // current `fake`.
  vi.resetModules();
  vi.doMock('@/platform/telemetry', () => ({ telemetryServices: fake.services }));
  return (await import('./startTelemetry')).startTelemetry;
}

/** Makes the method fail after it has been noted. */
function failing<T extends object>(service: T, method: keyof T & string): void {
  // Bound before the replacement below; looking the method up later would find the wrapper and
  // recurse.
  const original = (service[method] as (...args: unknown[]) => unknown).bind(service);
  Object.assign(service, {
    [method]: (...args: unknown[]) => {
      original(...args);
      throw new Error(`${method} broke`);
    },
  });
}

beforeEach(() => {
  fake = createFakeTelemetryServices('android');
  Object.assign(testConfig, {
    NEW_RELIC_PREPROD_ANDROID_TOKEN: 'agentToken',
    PENDO_APP_KEY: 'a.b.c',
    RAYGUN_PREPRODUCTION_API_KEY: 'crashKey',
  });
  Object.assign(globalThis, PAGE_SETTINGS);
});
afterEach(() => {
  vi.doUnmock('@/platform/telemetry');
  for (const key of Object.keys(PAGE_SETTINGS)) Reflect.deleteProperty(globalThis, key);
  delete testConfig.NEW_RELIC_PREPROD_ANDROID_TOKEN;
  delete testConfig.PENDO_APP_KEY;
  delete testConfig.RAYGUN_PREPRODUCTION_API_KEY;
  testConfig.APP_ENVIRONMENT = 'preprod';
});

describe('starting telemetry', () => {
  it('starts monitoring, product analytics, crash reporting and event analytics in this order, once', async () => {
    const startTelemetry = await loadStartTelemetry();
    startTelemetry();
    startTelemetry();
    // The fakes also record calls such as `setTags`, which this order check leaves out.
    const starts = new Set(['startAgent', 'setup', 'init', 'start']);
    expect(fake.calls.filter((call) => starts.has(call.method)).map((call) => call.method)).toEqual([
      'startAgent',
      'setup',
      'init',
      'start',
    ]);
  });

  it('goes on past clients that fail, and never fails the start-up', async () => {
    failing(fake.performanceAgent, 'startAgent');
    failing(fake.productAnalytics, 'setup');
    failing(fake.crashReporting, 'init');
    failing(fake.eventAnalytics, 'start');
    const startTelemetry = await loadStartTelemetry();
    expect(() => startTelemetry()).not.toThrow();
    // Read without awaiting, so `start` has to be reached synchronously. With `init` throwing, no
    // `setTags` or `setCustomData` follows.
    expect(fake.calls.map((call) => call.method)).toEqual(['startAgent', 'setup', 'init', 'start']);
  });

  it('starts nothing that has no key, and does not fail, in an environment it has no keys for', async () => {
    testConfig.APP_ENVIRONMENT = 'staging';
    // The agent and crash keys carry PREPROD names and can stay; these settings name no
    // environment, so they are removed by hand.
    for (const key of Object.keys(PAGE_SETTINGS)) Reflect.deleteProperty(globalThis, key);
    delete testConfig.PENDO_APP_KEY;
    const startTelemetry = await loadStartTelemetry();
    expect(() => startTelemetry()).not.toThrow();
    expect(fake.calls.map((call) => call.method)).toEqual(['init', 'setTags', 'setCustomData']);
  });
});
