/*
 * Checks which addresses `isTrustedApiBaseUrl` accepts as an API base. Each case first fills the
 * shared `testConfig` through `configure`, then asks about one or two URLs; the order matters
 * because the check reads its settings at the moment of the call. The tables vary scheme, host and
 * port, since the path plays no part in the decision.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Config } from '@/env/config';
import { testConfig } from '@/env/testing/testConfig';
import { isTrustedApiBaseUrl } from './trustedApiBase';

/**
 * Empties the shared object before filling it, so a host named by an earlier case cannot make a
 * later one pass.
 */
function configure(values: Config): void {
  for (const key of Object.keys(testConfig)) delete testConfig[key as keyof Config];
  Object.assign(testConfig, values);
}

// The page setting lives on `globalThis`, which `configure` does not clear.
afterEach(() => {
  delete (globalThis as { API_BASE_URL?: unknown }).API_BASE_URL;
});

describe('isTrustedApiBaseUrl', () => {
  describe('with the service on example.org', () => {
    // The stray spaces and the trailing comma are deliberate: entries are trimmed, and the empty
    // last one matches no host.
    const production: Config = {
      APP_DOMAIN: 'example.org',
      API_BASE_URL: 'https://api.example.net/v2/',
      TRUSTED_API_HOSTS: ' api.partner.test , 127.0.0.1:4000,',
    };

    // URL parsing lowercases the host and drops https's default port, so `DEMO.Example.ORG:443`
    // compares as `demo.example.org` without a port.
    it.each([
      'https://example.org/api/v2/',
      'https://demo.example.org/api/v2/',
      'https://a.b.example.org/',
      'https://DEMO.Example.ORG:443/api/',
      'https://api.example.net/churches/7/',
      'https://api.partner.test/api/',
      'http://127.0.0.1:4000/api/',
    ])('accepts %s', (url) => {
      configure(production);
      expect(isTrustedApiBaseUrl(url)).toBe(true);
    });

    // `evilexample.org` fails because the suffix compared is `.example.org`, dot included.
    // Relative texts fail to parse without a base, and 42 and null stop at the type test.
    it.each([
      ['plain http off the machine', 'http://demo.example.org/api/'],
      ['a look-alike domain', 'https://evilexample.org/api/'],
      ['the domain as a prefix of another', 'https://example.org.evil.test/api/'],
      ['another port', 'https://demo.example.org:8443/api/'],
      ['a host under a trusted host that is not the domain', 'https://x.api.partner.test/'],
      ['the default API host on another port', 'https://api.example.net:8443/'],
      ['loopback on a port nobody named', 'http://127.0.0.1:5000/api/'],
      ['a trusted name only in the user part', 'https://demo.example.org@evil.test/'],
      ['another scheme', 'ftp://demo.example.org/'],
      ['a script address', 'javascript:alert(1)'],
      ['a relative path', '/api/v2/'],
      ['a bare word', 'demo'],
      ['an empty text', ''],
      ['a number', 42],
      ['nothing', null],
    ])('refuses %s', (_case, url) => {
      configure(production);
      expect(isTrustedApiBaseUrl(url)).toBe(false);
    });
  });

  describe('with the stand-in service on loopback', () => {
    it.each([
      ['a church host under localhost', 'http://demo.localhost:8080/api/v2/', true],
      ['localhost itself', 'http://localhost:8080/api/v2/', true],
      ['https on the same host', 'https://demo.localhost:8080/api/v2/', true],
      ['another port', 'http://demo.localhost:9090/api/v2/', false],
    ])('%s', (_case, url, trusted) => {
      configure({ APP_DOMAIN: 'localhost:8080' });
      expect(isTrustedApiBaseUrl(url)).toBe(trusted);
    });

    // The last host is named in the settings and still refused, because the scheme test comes
    // before the host list.
    it.each([
      ['IPv6 loopback', 'http://[::1]:3000/api/', '[::1]:3000', true],
      ['a 127/8 address', 'http://127.8.9.10:3000/api/', '127.8.9.10:3000', true],
      ['a private address is no loopback', 'http://10.0.0.5:3000/api/', '10.0.0.5:3000', false],
    ])('%s over http', (_case, url, host, trusted) => {
      configure({ TRUSTED_API_HOSTS: host });
      expect(isTrustedApiBaseUrl(url)).toBe(trusted);
    });
  });

  // With no domain and no host list configured, only the default API host can accept the first
  // URL.
  it('trusts the host of the page setting when the build leaves API_BASE_URL empty', () => {
    configure({ API_BASE_URL: '' });
    (globalThis as { API_BASE_URL?: unknown }).API_BASE_URL = 'https://api.page.test/v2';
    expect(isTrustedApiBaseUrl('https://api.page.test/churches/7/')).toBe(true);
    expect(isTrustedApiBaseUrl('https://other.page.test/')).toBe(false);
  });
});
