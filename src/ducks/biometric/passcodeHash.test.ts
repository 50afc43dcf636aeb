/*
 * Runs the passcode hash against the real Web Crypto, with nothing mocked and the full default
 * iteration count, so each hashPasscode call costs a whole derivation. Records made there go back
 * through verifyPasscode, unchanged or with one field altered. The closing table tests only the
 * shape guard and derives nothing.
 */
import { describe, expect, it } from 'vitest';
import { hashPasscode, isPasscodeHash, PASSCODE_HASH_ITERATIONS, verifyPasscode } from './passcodeHash';

describe('the passcode hash', () => {
  it('keeps no trace of the code, is salted, and matches only its own code', async () => {
    const first = await hashPasscode('0428');
    const second = await hashPasscode('0428');
    expect(JSON.stringify(first)).not.toContain('0428');
    expect(first.iterations).toBe(PASSCODE_HASH_ITERATIONS);
    // a fresh salt each time: the same code never gives the same record
    expect(second.salt).not.toBe(first.salt);
    expect(second.hash).not.toBe(first.hash);
    expect(await verifyPasscode('0428', first)).toBe(true);
    expect(await verifyPasscode('0428', second)).toBe(true);
    // a leading zero is an ordinary digit
    expect(await verifyPasscode('428', first)).toBe(false);
    expect(await verifyPasscode('4280', first)).toBe(false);
  });

  it('a record that was tampered with, or none, matches nothing', async () => {
    const record = await hashPasscode('1234');
    expect(await verifyPasscode('1234', null)).toBe(false);
    expect(await verifyPasscode('1234', { ...record, salt: btoa('other salt') })).toBe(false);
    // The asterisk is outside the base64 alphabet, so atob throws and the answer is false before
    // any derivation.
    expect(await verifyPasscode('1234', { ...record, hash: '*not base64*' })).toBe(false);
    // This decodes, but to 5 bytes against the derived 32, so the length check rejects it.
    expect(await verifyPasscode('1234', { ...record, hash: btoa('short') })).toBe(false);
  });

  // The guard looks at types and the iteration count, not at lengths: the last row passes although
  // its salt and hash are one byte each.
  it.each([
    ['a code in the clear', '1234', false],
    ['a record without its salt', { algorithm: 'PBKDF2-SHA-256', iterations: 600000, hash: 'aA==' }, false],
    [
      'a record of no iterations',
      { algorithm: 'PBKDF2-SHA-256', iterations: 0, salt: 'aA==', hash: 'aA==' },
      false,
    ],
    ['a record', { algorithm: 'PBKDF2-SHA-256', iterations: 600000, salt: 'aA==', hash: 'aA==' }, true],
  ])('%s is a passcode hash: %s', (_, value, expected) => {
    expect(isPasscodeHash(value)).toBe(expected);
  });
});
