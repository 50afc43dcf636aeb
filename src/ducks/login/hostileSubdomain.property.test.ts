// @vitest-environment node
import fc from 'fast-check';
import { beforeEach, expect, it, vi } from 'vitest';
import { sendHttpRequest, type HttpRequest, type HttpResult } from '@/api/httpInstance';
import { isTrustedApiBaseUrl } from '@/api/trustedApiBase';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { resetStorage, stored } from '@/ducks/login/testing/loginFixture';
import { testConfig } from '@/env/testing/testConfig';
import { checkAndRecord } from '../../../tests/testing/propertyFigures';
import { isSubdomainLabel } from './churchLookupBase';
import { setChurchBySubdomain } from './setChurchBySubdomain';

// A typed subdomain, and the API base that the church lookup answers with, are outside input:
// whatever they hold, the lookup goes to the church's own host under the service's domain, and
// the station's requests after it go only to a trusted API base.

vi.mock('@/api/httpInstance', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/api/httpInstance')>();
  return { ...actual, sendHttpRequest: vi.fn() };
});

const APP_DOMAIN = 'churches.example';
const API_BASE = `https://api.${APP_DOMAIN}/api/v2/`;

beforeEach(() => {
  testConfig.APP_DOMAIN = APP_DOMAIN;
  testConfig.API_BASE_URL = API_BASE;
  testConfig.TRUSTED_API_HOSTS = '';
});

const piece = fc.constantFrom(
  'demo',
  'a-b',
  '.',
  '..',
  '/',
  '\\',
  '@',
  ':',
  ':443',
  '?',
  '#',
  '%2e',
  '%2F',
  ' ',
  '\t',
  '\n',
  '\u0000',
  'evil.test',
  'xn--',
  'DEMO',
  'é',
  '\ud800',
);
/** What someone might type, or paste, into the subdomain field. */
const typed = fc.oneof(
  fc.stringMatching(/^ ?[a-z0-9][a-z0-9-]{0,10}[a-z0-9] ?$/),
  fc.string({ maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.array(piece, { maxLength: 6 }).map((parts) => parts.join('')),
);
/** What the lookup might answer as the church's API base. */
const answeredBase = fc.oneof(
  fc.constant(`https://demo.${APP_DOMAIN}/api/v2/`),
  fc.constantFrom(
    'https://evil.test/api/v2/',
    `https://${APP_DOMAIN}.evil.test/api/v2/`,
    `https://evil.test/${APP_DOMAIN}/`,
    `https://demo.${APP_DOMAIN}@evil.test/`,
    `http://demo.${APP_DOMAIN}/api/v2/`,
    `javascript:alert(1)//${APP_DOMAIN}`,
    '/api/v2/',
    '',
  ),
  fc.webUrl(),
);

it('a typed subdomain looks the church up on its own host only, and later requests go to trusted bases only', async () => {
  const sent: string[] = [];
  let chosen = 0;
  await checkAndRecord(
    {
      area: 'hostile input',
      tried: 'subdomains typed, and API bases answered',
      lostAs: 'a request to another host or path, an untrusted base stored',
    },
    fc.asyncProperty(typed, answeredBase, async (text, apiBaseUrl) => {
      sent.length = 0;
      resetStorage();
      vi.mocked(sendHttpRequest).mockImplementation((request: HttpRequest): Promise<HttpResult> => {
        sent.push(request.url);
        const lookup = request.url.endsWith('/api/church');
        const data = lookup ? { id: 5, apiBaseUrl } : [{ id: 11, name: 'Main' }];
        return Promise.resolve({ success: true, status: 200, headers: {}, data });
      });
      // the finder sends the text in lower case
      const subdomain = text.toLowerCase();
      if (await makeTestStore().dispatch(setChurchBySubdomain(subdomain))) chosen += 1;

      const label = subdomain.trim();
      if (!isSubdomainLabel(label)) return sent.length === 0;
      const [lookup, ...later] = sent.map((url) => new URL(url));
      const lookedUpOnItsHost =
        lookup?.href === `https://${label}.${APP_DOMAIN}/api/church` && lookup.username === '';
      const base = stored('apiBaseUrl');
      const trustedOnly = later.every((url) => isTrustedApiBaseUrl(`${url.origin}/`));
      return lookedUpOnItsHost && trustedOnly && (base === undefined || isTrustedApiBaseUrl(base));
    }),
    { numRuns: 300 },
  );
  // the church was chosen often enough for the requests after the lookup to be seen
  expect(chosen).toBeGreaterThan(10);
});
