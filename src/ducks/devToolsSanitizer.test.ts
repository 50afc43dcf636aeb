/*
 * Checks that redactSecrets masks secret fields wherever they sit in a state or action, and that
 * it works on a copy. The state is nested through objects, id-keyed records and a list, so each
 * kind of descent is covered.
 */
import { describe, expect, it } from 'vitest';
import { redactSecrets } from './devToolsSanitizer';

describe('redactSecrets', () => {
  it('hides the token set, the passcode and a station token and password at any depth', () => {
    const state = {
      application: {
        tokens: { accessToken: 'a', refreshToken: 'r' },
        passcode: '1234',
        previousSetup: { tokens: { accessToken: 'old' }, setupId: 3 },
        subdomain: 'demo',
      },
      entities: { setups: { 3: { id: 3, name: 'Door', token: 't0k', password: 'pw' } } },
      list: [{ password: 'x' }],
    };
    expect(redactSecrets(state)).toEqual({
      application: {
        tokens: '[redacted]',
        passcode: '[redacted]',
        previousSetup: { tokens: '[redacted]', setupId: 3 },
        subdomain: 'demo',
      },
      entities: { setups: { 3: { id: 3, name: 'Door', token: '[redacted]', password: '[redacted]' } } },
      list: [{ password: '[redacted]' }],
    });
  });

  it('leaves empty secrets, dates and the original value as they are', () => {
    // A null secret stays null, so the tools still show that nothing was set. The date must come
    // back as the same object: walked as a record, it would turn into an empty one.
    const action = { type: 'application/set', payload: { tokens: null, at: new Date(0) } };
    const redacted = redactSecrets(action);
    expect(redacted).toEqual(action);
    expect(redacted.payload.at).toBe(action.payload.at);
    const original = { passcode: '1' };
    redactSecrets(original);
    expect(original.passcode).toBe('1');
  });
});
