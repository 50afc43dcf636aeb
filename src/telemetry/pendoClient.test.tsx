/*
 * Checks the gate, start-up and failure rules of `PendoClient`, the ids built for its accounts and
 * visitors, and the root wrapper. The client tests use a recording fake SDK behind the same kind
 * of conditional proxy as the shared client, so the fake's call list shows what got through.
 * Identity tests compare plain return values. The last test reloads the modules, because the
 * shared client takes its SDK when its module is first evaluated.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testConfig } from '@/env/testing/testConfig';
import { createFakeTelemetryServices } from '@/platform/telemetry/fake';
import { conditionalProxyTrap } from '@/utils/device';
import { buildAnalyticsAccount, personVisitor, setupVisitor } from './analyticsIdentity';
import { PendoClient } from './pendoClient';

const APP_KEY = 'header.payload.signature';

function makePendo() {
  const gate = { open: true };
  const fake = createFakeTelemetryServices();
  // The condition reads `gate.open` through a closure, so a test can turn instrumentation off
  // after the client is built.
  const pendo = conditionalProxyTrap(new PendoClient(fake.productAnalytics), () => gate.open);
  return { fake, gate, pendo, sdk: fake.productAnalytics };
}

beforeEach(() => {
  testConfig.PENDO_APP_KEY = APP_KEY;
});
afterEach(() => {
  delete testConfig.PENDO_APP_KEY;
});

describe('product analytics', () => {
  it('starts the SDK once, in the stack navigator mode, then sends sessions and named events', () => {
    const { pendo, sdk, fake } = makePendo();
    pendo.setup();
    pendo.setup();
    pendo.startSession('4_9', '77', { id: '4_9', language: 'en', deviceType: 'Web' }, { id: '77' });
    pendo.track('Printing', 'PrintJobFailed', { deviceType: 'ble', labelCount: 3 });
    pendo.endSession();
    // Each call becomes one array of method name and arguments, so this checks order and content
    // together. The second `setup()` leaves no entry, because `isSetup` is already true.
    expect(fake.calls.map((call) => [call.method, ...call.args])).toEqual([
      ['setup', APP_KEY, { navigationType: 'stack' }],
      ['startSession', '4_9', '77', { id: '4_9', language: 'en', deviceType: 'Web' }, { id: '77' }],
      ['track', 'Printing: PrintJobFailed', { deviceType: 'ble', labelCount: 3 }],
      ['endSession'],
    ]);
    expect(sdk.endedSessions).toBe(1);
  });

  // The first case stops calls at the proxy. The other two pass it, but `setup` returns before
  // `started` becomes true, so `whenStarted` drops what follows.
  it.each([
    ['instrumentation is off', (gate: { open: boolean }) => (gate.open = false)],
    ['no key is configured', () => delete testConfig.PENDO_APP_KEY],
    ['the key is blank', () => (testConfig.PENDO_APP_KEY = ' ')],
  ])('sends nothing at all while %s', (_case, arrange) => {
    const { pendo, fake, gate } = makePendo();
    // Must run before `setup()`, which reads the key once and does not look again.
    arrange(gate);
    pendo.setup();
    pendo.startSession('4_9', '4', {}, {});
    pendo.track('Printing', 'PrinterSelected', {});
    pendo.endSession();
    expect(fake.calls).toEqual([]);
  });

  it('gives the navigation wrapper only while instrumentation is on', () => {
    const { pendo, gate, sdk } = makePendo();
    expect(pendo.navigationWrapper()).toBe(sdk.NavigationWrapper);
    gate.open = false;
    // Undefined comes from the closed gate; the method itself would give null for a missing
    // wrapper.
    expect(pendo.navigationWrapper()).toBeUndefined();
  });

  it('never fails a caller when the SDK throws', () => {
    const { pendo, sdk } = makePendo();
    sdk.setup = vi.fn(() => {
      throw new Error('sdk broke');
    });
    expect(() => pendo.setup()).not.toThrow();
    // The throw came before `started` was set, so this event is dropped without reaching the SDK.
    expect(() => pendo.track('Printing', 'PrinterSelected')).not.toThrow();
  });
});

describe('the analytics identity', () => {
  const base = { language: 'en', deviceType: 'Web' };

  // A `masterZevId` of 77 becomes the account id '77'; zero, null or a missing one falls back to
  // the church id, as the text '4'.
  it.each([
    [{ id: 4, name: 'Grace', masterZevId: 77 }, '77'],
    [{ id: 4, name: 'Grace', masterZevId: 0 }, '4'],
    [{ id: 4, name: 'Grace', masterZevId: null }, '4'],
    [{ id: 4, name: 'Grace' }, '4'],
  ])('the account of %j has the id %j', (church, id) => {
    expect(buildAnalyticsAccount(church)).toEqual({ id, organizationName: 'Grace', organizationId: 4 });
  });

  it('makes a person visitor of the church and person ids, and a setup visitor of the church id', () => {
    const church = { id: 4 };
    expect(
      personVisitor(base, church, { id: 9, email: 'a@b.test', firstName: 'Ann', lastName: 'Lee' }),
    ).toEqual({
      ...base,
      id: '4_9',
      email: 'a@b.test',
      firstName: 'Ann',
      lastName: 'Lee',
      sessionType: 'individual',
    });
    // The id is built from church 4, not from station 3, whose name alone is carried over.
    expect(setupVisitor(base, church, { id: 3, name: 'Door', campusId: 1, type: 'SELF' } as never)).toEqual({
      ...base,
      id: '4_checkin_setup',
      setupName: 'Door',
      sessionType: 'setup',
    });
  });
});

describe('the navigation wrapper of the root', () => {
  it('wraps the container in the SDK wrapper when the build has one', async () => {
    const fake = createFakeTelemetryServices();
    // Clears the module cache so that the import below evaluates `pendoClient` again, now with the
    // fake services. `vi.doMock` is not hoisted and affects only later imports, hence the dynamic
    // import.
    vi.resetModules();
    vi.doMock('@/platform/telemetry', () => ({ telemetryServices: fake.services }));
    const { AnalyticsNavigationWrapper } = await import('./navigationTelemetry');
    render(
      <AnalyticsNavigationWrapper>
        <span>screens</span>
      </AnalyticsNavigationWrapper>,
    );
    // Finding the wrapper also needs `IS_INSTRUMENTATION_ENABLED` to be true in the test
    // configuration, since this is the shared, gated client.
    expect(screen.getByTestId('product-analytics-navigation').textContent).toBe('screens');
    vi.doUnmock('@/platform/telemetry');
  });
});
