/*
 * Checks the two decisions behind the church lookup: whether a text can be a host label, and
 * whether a subdomain is looked up on the local network. The second depends on the build flag,
 * passed in explicitly here, and on the configured test church, which the tests change on the
 * shared testConfig.
 */
import { describe, expect, it } from 'vitest';
import { testConfig } from '@/env/testing/testConfig';
import { churchLookupBase, isSubdomainLabel } from './churchLookupBase';

describe('isSubdomainLabel', () => {
  // The 63 characters are the longest label the pattern takes: one first character, up to 61 inner
  // ones and one last. A single 'a' passes because everything after the first character is
  // optional.
  it.each(['demo', 'grace-church', 'a', '1st-baptist', 'x'.repeat(63)])('accepts %j', (text) => {
    expect(isSubdomainLabel(text)).toBe(true);
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
    ['blanks around', ' demo '],
    ['a dot', 'demo.evil'],
    ['a slash', 'demo/api'],
    ['a leading hyphen', '-demo'],
    ['a trailing hyphen', 'demo-'],
    ['capitals (not lower-cased yet)', 'Demo'],
    ['an underscore', 'de_mo'],
    ['a port', 'demo:80'],
    ['a query', 'demo?x=1'],
    ['a user part', 'me@demo'],
    ['longer than one label', 'x'.repeat(64)],
  ])('refuses %s', (_, text) => {
    expect(isSubdomainLabel(text)).toBe(false);
  });
});

describe('churchLookupBase', () => {
  it.each(['dev', 'customer', 'testchurch'])(
    'a development build looks %j up on the local network over http',
    (subdomain) => {
      // Configured with capitals on purpose: the list of developer subdomains lower-cases it, so
      // the typed 'testchurch' still matches.
      testConfig.TEST_CHURCH_SUBDOMAIN = 'TestChurch';
      expect(churchLookupBase(subdomain, true)).toBe(`http://${subdomain}.local`);
    },
  );

  it.each(['dev', 'customer', 'testchurch'])(
    'a production build looks %j up like any church',
    (subdomain) => {
      // The test church is configured here too, so null can only come from the build flag.
      testConfig.TEST_CHURCH_SUBDOMAIN = 'testchurch';
      expect(churchLookupBase(subdomain, false)).toBeNull();
    },
  );

  it('without a configured test church only "dev" and "customer" are developer subdomains', () => {
    // The tests above leave a value on the shared config, so it has to be removed for this case.
    delete testConfig.TEST_CHURCH_SUBDOMAIN;
    expect(churchLookupBase('dev', true)).toBe('http://dev.local');
    expect(churchLookupBase('testchurch', true)).toBeNull();
    expect(churchLookupBase('demo', true)).toBeNull();
  });
});
