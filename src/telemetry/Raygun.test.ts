/*
 * Checks crash reporting through a facade and a client that write to a fake service. The cases
 * follow the order the app has to keep: a key is chosen, `initialize` starts the service with its
 * tag and time zone, then context and errors are added. Most calls made before that start are
 * dropped, and several cases pin down which ones. The last group calls the pre-send hook directly
 * on hand-made reports.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testConfig } from '@/env/testing/testConfig';
import { createFakeTelemetryServices } from '@/platform/telemetry/fake';
import type { CrashReport, CrashReportingService, TelemetryPlatform } from '@/platform/telemetry';
import { getRaygunFileName, onBeforeSendingCrashReport, RaygunClient } from './raygunClient';
import { chooseCrashReportingKey, RaygunFacade } from './Raygun';

/**
 * Contains the same version text that the start-up passes to the service, so a change of the test
 * version has to be made in both places.
 */
const FILE_NAME = 'file://4.8.4+634/checkin.android.bundle';
const KEYS = {
  RAYGUN_PRODUCTION_API_KEY: 'prodKey20characters0',
  RAYGUN_PREPRODUCTION_API_KEY: 'preKey21characters000',
};

/**
 * Leaving `service` out, or passing undefined, uses the fake; null is kept as null and stands for
 * a build without a client. A `??` here would merge the two cases.
 */
function makeRaygun(platform: TelemetryPlatform = 'web', service?: CrashReportingService | null) {
  const fake = createFakeTelemetryServices(platform);
  const client = service === undefined ? fake.crashReporting : service;
  return { fake, raygun: new RaygunFacade(new RaygunClient(client), platform) };
}

// The facade works from these shared settings, so they are put back before each case in case the
// last one deleted a key.
beforeEach(() => {
  Object.assign(testConfig, KEYS, { APP_ENVIRONMENT: 'preprod' });
});
afterEach(() => {
  // `RAYGUN_API_KEY` is removed as well, because once set it wins over both environment keys and
  // would change later cases.
  for (const key of [...Object.keys(KEYS), 'RAYGUN_API_KEY'] as const) {
    delete (testConfig as Record<string, unknown>)[key];
  }
});

describe('the crash-reporting key', () => {
  // Any environment other than "prod" takes the preproduction key, even an unknown one. A key in
  // `RAYGUN_API_KEY` overrides both, unless it is blank. When the chosen environment's own key is
  // missing the result is null, with no fallback to the other environment.
  it.each([
    ['prod', {}, KEYS.RAYGUN_PRODUCTION_API_KEY],
    ['preprod', {}, KEYS.RAYGUN_PREPRODUCTION_API_KEY],
    ['', {}, KEYS.RAYGUN_PREPRODUCTION_API_KEY],
    ['staging', {}, KEYS.RAYGUN_PREPRODUCTION_API_KEY],
    [undefined, {}, KEYS.RAYGUN_PREPRODUCTION_API_KEY],
    ['prod', { RAYGUN_API_KEY: 'ownKey' }, 'ownKey'],
    ['preprod', { RAYGUN_API_KEY: ' ' }, KEYS.RAYGUN_PREPRODUCTION_API_KEY],
    ['prod', { RAYGUN_PRODUCTION_API_KEY: '' }, null],
    ['preprod', { RAYGUN_PREPRODUCTION_API_KEY: undefined }, null],
  ])('environment %j with %j takes %j', (environment, extra, expected) => {
    // `extra` is spread last so that a row can replace or blank out one of the standard keys.
    expect(chooseCrashReportingKey({ ...KEYS, APP_ENVIRONMENT: environment, ...extra })).toBe(expected);
  });
});

describe('initialize', () => {
  // Android and iOS share the tag "native", so the tag alone does not tell the two apart.
  it.each([
    ['web', 'web'],
    ['android', 'native'],
    ['ios', 'native'],
  ] as const)(
    'on %s starts the client with the key and version, tags "%s" and notes the time zone',
    (platform, tag) => {
      const { fake, raygun } = makeRaygun(platform);
      raygun.initialize();
      expect(raygun.isInitialized).toBe(true);
      // A partial match, so further options may be passed, but the hook must be this very
      // function.
      expect(fake.crashReporting.options).toMatchObject({
        apiKey: KEYS.RAYGUN_PREPRODUCTION_API_KEY,
        version: '4.8.4+634',
        enableCrashReporting: true,
        onBeforeSendingCrashReport,
      });
      expect(fake.crashReporting.getTags()).toEqual([tag]);
      // The expected zone is worked out on the machine running the test, so the case holds in any
      // time zone.
      expect(fake.crashReporting.getCustomData()).toEqual({
        timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      });
    },
  );

  it('keeps a tag once however often it is given', () => {
    const { fake, raygun } = makeRaygun('android');
    raygun.initialize();
    // A second client over the same service still sees the "native" tag set by `initialize`, so
    // duplicates are judged by what the service holds and not by a list inside one client.
    new RaygunClient(fake.crashReporting).setTags('native', 'other', 'native');
    expect(fake.crashReporting.getTags()).toEqual(['native', 'other']);
  });

  // The third value goes to `makeRaygun`: undefined keeps the fake service, null leaves the client
  // without one.
  it.each([
    ['no key is configured', (): void => void delete testConfig.RAYGUN_PREPRODUCTION_API_KEY, undefined],
    ['the build has no client', (): void => undefined, null],
  ])('stays off when %s: nothing is sent during the run', (_case, arrange, service) => {
    // The key has to be gone before `initialize` runs, since that call decides whether reporting
    // starts.
    arrange();
    const { fake, raygun } = makeRaygun('web', service);
    raygun.initialize();
    raygun.captureError(new Error('lost'));
    raygun.setUser({ orgID: 7, orgName: 'Grace' });
    raygun.setPrinter({ deviceType: 'ble', id: 'AA' });
    expect(raygun.isInitialized).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  it('turns crash reporting off when the client fails, without failing the start-up', () => {
    const { fake, raygun } = makeRaygun();
    // Replaced before `initialize`, so the start itself fails; reporting then counts as not
    // initialized and the later error is dropped without an exception.
    fake.crashReporting.init = () => {
      throw new Error('client broke');
    };
    expect(() => raygun.initialize()).not.toThrow();
    expect(raygun.isInitialized).toBe(false);
    expect(() => raygun.captureError(new Error('later'))).not.toThrow();
    expect(fake.crashReporting.reports).toEqual([]);
  });
});

describe('context', () => {
  // The merge works on top-level names only. `timezone` and `printer` survive the second call, but
  // `setup` is replaced as one value, so the first setup's `labelType` is gone instead of
  // lingering beside the id 2.
  it('lays custom data over what the client holds: a setup given again replaces the whole setup', () => {
    const { fake, raygun } = makeRaygun();
    raygun.initialize();
    raygun.setPrinter({ deviceType: 'ble', id: 'AA', name: 'Front' });
    raygun.setCustomProperties({ setup: { id: 1, name: 'A', labelType: 'SECURE' } });
    raygun.setCustomProperties({ setup: { id: 2, name: 'B' } });
    expect(fake.crashReporting.getCustomData()).toEqual({
      timezone: expect.any(String) as string,
      printer: { deviceType: 'ble', id: 'AA', name: 'Front' },
      setup: { id: 2, name: 'B' },
    });
  });

  // The early printer is dropped, not kept for later, so it must be given again after the start.
  // The early setup stays in place because `initialize` adds the time zone to the custom data
  // without clearing it.
  it('takes custom properties before initialisation, but names a printer only once initialised', () => {
    const { fake, raygun } = makeRaygun();
    raygun.setCustomProperties({ setup: { id: 7 } });
    raygun.setPrinter({ deviceType: 'ble' });
    expect(fake.crashReporting.getCustomData()).toEqual({ setup: { id: 7 } });
    raygun.initialize();
    raygun.setPrinter({ deviceType: 'ble', id: 'AA' });
    expect(fake.crashReporting.getCustomData()).toMatchObject({
      setup: { id: 7 },
      printer: { deviceType: 'ble', id: 'AA' },
    });
  });

  it('names the church as the user, keeping the user fields set before', () => {
    const { fake, raygun } = makeRaygun();
    raygun.setUser({ orgID: 7, orgName: 'Grace' });
    // The first `setUser` came before the start and left no trace.
    expect(fake.crashReporting.getUser()).toEqual({});
    raygun.initialize();
    // Set on the service directly, to stand for a field the facade does not know; naming the
    // church must add to it, not replace it. The number 7 stays a number in `orgID` but becomes
    // text in `identifier` and `uuid`.
    fake.crashReporting.setUser({ locale: 'en' });
    raygun.setUser({ orgID: 7, orgName: 'Grace' });
    expect(fake.crashReporting.getUser()).toEqual({
      locale: 'en',
      orgID: 7,
      orgName: 'Grace',
      fullName: 'Grace',
      identifier: '7',
      uuid: '7',
      isAnonymous: false,
    });
  });
});

describe('captureError', () => {
  // The early error is not sent once reporting starts, so exactly one report is expected. Its
  // "web" tag comes from `initialize`, as `captureError` is given none.
  it('drops errors before initialisation, then sends one report with the custom data and no tags of its own', () => {
    const { fake, raygun } = makeRaygun();
    raygun.captureError(new Error('too early'));
    raygun.initialize();
    raygun.captureError(new Error('API request timed out'), { extra: { requestUrl: 'https://x.test/a' } });
    expect(fake.crashReporting.reports).toHaveLength(1);
    const report = fake.crashReporting.reports[0];
    expect(report?.Details).toMatchObject({
      Error: { Message: 'API request timed out' },
      Tags: ['web'],
      UserCustomData: { extra: { requestUrl: 'https://x.test/a' } },
    });
  });

  it('goes out with every stack frame named by the version file', () => {
    const { fake, raygun } = makeRaygun();
    raygun.initialize();
    const error = new Error('boom');
    // A fixed stack with three different files makes the frame count predictable and shows that
    // each name is replaced, not just the first.
    error.stack = 'Error: boom\n    at a (one.js:1:1)\n    at b (two.js:2:2)\n    at c (three.js:3:3)';
    raygun.captureError(error);
    // The fallback to an empty list lets a missing report fail in the comparison below instead of
    // on a property access.
    const frames = fake.crashReporting.reports[0]?.Details?.Error?.StackTrace ?? [];
    expect(frames.map((frame) => frame.FileName)).toEqual([FILE_NAME, FILE_NAME, FILE_NAME]);
  });
});

describe('the pre-send hook', () => {
  it('gives the version file of the bundle', () => {
    expect(getRaygunFileName()).toBe(FILE_NAME);
  });

  it.each<[string, CrashReport]>([
    ['without details', { Other: 1 }],
    ['without an error', { Details: { Tags: [] } }],
    ['without a stack', { Details: { Error: { Message: 'x' } } }],
    ['with an empty stack', { Details: { Error: { StackTrace: [] } } }],
  ])('lets a report %s go out unchanged', (_case, report) => {
    // The hook changes reports in place, so the comparison needs a copy made beforehand; checking
    // the report against itself would always pass.
    const before = structuredClone(report);
    expect(onBeforeSendingCrashReport(report)).toEqual(before);
  });

  // Writing to the frozen second frame throws in module code. The hook has renamed the first frame
  // by then, stops there, leaves "c.js" as it was and still returns the report.
  it('never holds a report back: a frame it cannot change ends the rewrite there', () => {
    const report: CrashReport = {
      Details: {
        Error: {
          StackTrace: [{ FileName: 'a.js' }, Object.freeze({ FileName: 'b.js' }), { FileName: 'c.js' }],
        },
      },
    };
    // The same object must come back, as a report that is only partly rewritten is still worth
    // sending.
    expect(onBeforeSendingCrashReport(report)).toBe(report);
    expect(report.Details?.Error?.StackTrace?.map((frame) => frame.FileName)).toEqual([
      FILE_NAME,
      'b.js',
      'c.js',
    ]);
  });
});
