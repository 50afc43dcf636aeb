// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, it } from 'vitest';
import { appActions, AuthGrantType } from '@/ducks/application';
import { exchangeAuthorizationCode } from '@/ducks/app/tokens';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { put, resetStorage } from '@/ducks/login/testing/loginFixture';
import { runSaga } from '@/ducks/runSaga';
import { testConfig } from '@/env/testing/testConfig';
import { isWellFormed, toWellFormed } from '@/utils/wellFormed';
import { checkAndRecord } from '../../tests/testing/propertyFigures';
import { sendJson, startHttpTestServer, type HttpTestServer, type ReceivedRequest } from './httpTestServer';
import { recordModules } from './records';

// Outside input that goes into a request (a scanned barcode, a station token from the page's
// address, a search term, a one-time code) reaches the service as the value it was, in its one
// place: it never changes the host, the path or the query around it, and the station's token goes
// only to the service.

const RUNS = 150;
const ACCESS_TOKEN = 'station-access-token';

let server: HttpTestServer;
let base: string;
let store: ReturnType<typeof makeTestStore>;

beforeAll(async () => {
  server = await startHttpTestServer();
  base = `${server.origin}/api/v2/`;
  testConfig.TRUSTED_API_HOSTS = new URL(server.origin).host;
});
afterAll(() => server.close());
beforeEach(() => {
  resetStorage();
  put('apiBaseUrl', base);
  store = makeTestStore();
  store.dispatch(
    appActions.set({
      tokens: { accessToken: ACCESS_TOKEN, refreshToken: 'r', grantType: AuthGrantType.CheckIn },
    }),
  );
});

/** Texts made to break out of their place: URL syntax, escapes, controls, any code point. */
const hostile = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 30 }),
  fc
    .array(
      fc.constantFrom(
        '/',
        '\\',
        '.',
        '..',
        '?',
        '#',
        '&',
        '=',
        '%',
        '%2F',
        '%00',
        '%',
        '+',
        '@',
        ':',
        '//evil.test/',
        'http://evil.test',
        ' ',
        '\n',
        '\r\n',
        '\t',
        '\u0000',
        '\u2028',
        'é',
        '😀',
        '\ud800',
        'CK1234',
        'a',
      ),
      { maxLength: 10 },
    )
    .map((parts) => parts.join('')),
);

/** The one request the server received since the reset, or null when none came. */
function onlyRequest(): ReceivedRequest | null {
  if (server.received.length > 1) throw new Error(`${server.received.length} requests were sent`);
  return server.received[0] ?? null;
}

/** The request went to the service's host with the token, on the path below `prefix` in one segment. */
function segmentBelow(request: ReceivedRequest, prefix: string): string {
  const [path = '', query] = request.url.split('?');
  if (query !== undefined) throw new Error(`a query came with ${request.url}`);
  if (request.headers.host !== new URL(server.origin).host) throw new Error('another host');
  if (request.headers.authorization !== `Bearer ${ACCESS_TOKEN}`) throw new Error('no token');
  if (!path.startsWith(prefix)) throw new Error(`${path} is not below ${prefix}`);
  const segment = path.slice(prefix.length);
  if (segment.includes('/')) throw new Error(`${path} has more segments`);
  return decodeURIComponent(segment);
}

/** A value no segment can carry is not sent at all; anything else arrives as itself. */
const carriedAsSegment = (value: string) =>
  value !== '' && value !== '.' && value !== '..' && isWellFormed(value);

describe('outside input in a request', () => {
  it.each([
    ['barcodes in the check-in path', '/api/v2/checkin/', recordModules.checkinDetails.api.get],
    [
      'station tokens in the setup path',
      '/api/v2/checkin/setups/token/',
      recordModules.setupsFromToken.api.get,
    ],
  ] as const)('%s stay one segment of the path', async (tried, prefix, get) => {
    await checkAndRecord(
      { area: 'hostile input', tried, lostAs: 'host, path or query changed, or a value lost' },
      fc.asyncProperty(hostile, async (value) => {
        server.reset();
        await runSaga(get, value);
        const request = onlyRequest();
        if (!carriedAsSegment(value)) return request === null;
        return request !== null && segmentBelow(request, prefix) === value;
      }),
      { numRuns: RUNS },
    );
  });

  it('print-hub ids stay one segment, the Base64 of the id', async () => {
    await checkAndRecord(
      {
        area: 'hostile input',
        tried: 'print-hub ids in the hub path',
        lostAs: 'host, path or query changed, or a value lost',
      },
      fc.asyncProperty(hostile, async (id) => {
        server.reset();
        await runSaga(recordModules.printHubs.api.get, id);
        const request = onlyRequest();
        if (id === '' || !isWellFormed(id)) return request === null;
        const encoded = request && segmentBelow(request, '/api/v2/checkin/print_hubs/');
        return encoded !== null && Buffer.from(encoded, 'base64').toString('utf8') === id;
      }),
      { numRuns: RUNS },
    );
  });

  it('search terms stay the value of their one parameter', async () => {
    await checkAndRecord(
      {
        area: 'hostile input',
        tried: 'search terms in the family search',
        lostAs: 'host, path or query changed, or a value lost',
      },
      fc.asyncProperty(hostile, async (term) => {
        server.reset();
        await runSaga(recordModules.families.api.takeLatest, 1, { value: term, setupId: 101 });
        const request = onlyRequest();
        if (!request) return false;
        const [path, query = ''] = request.url.split('?');
        return (
          path === '/api/v2/checkin/families' &&
          JSON.stringify([...new URLSearchParams(query)]) ===
            JSON.stringify([
              ['page', '1'],
              // a lone surrogate has no encoding: it goes as U+FFFD, as a browser sends it
              ['value', toWellFormed(term)],
              ['setup_id', '101'],
            ])
        );
      }),
      { numRuns: RUNS },
    );
  });

  it('one-time codes from the page address go as the code of the token request, nothing more', async () => {
    server.handler = (_request, response) => sendJson(response, 400, { error: 'invalid_grant' });
    await checkAndRecord(
      {
        area: 'hostile input',
        tried: 'one-time codes from the start address',
        lostAs: 'host, path or query changed, or a value lost',
      },
      fc.asyncProperty(hostile, async (code) => {
        server.reset();
        server.handler = (_request, response) => sendJson(response, 400, { error: 'invalid_grant' });
        await store.dispatch(exchangeAuthorizationCode(code));
        const request = onlyRequest();
        if (!request) return false;
        const body = JSON.parse(request.body) as Record<string, unknown>;
        return (
          request.url === '/api/v2/oauth/token' &&
          body.code === code &&
          body.grant_type === 'authorization_code' &&
          request.headers.host === new URL(server.origin).host
        );
      }),
      { numRuns: RUNS },
    );
  });
});
