/**
 * A passcode as it is kept: never the code, only a salted PBKDF2 hash of it. The record carries
 * its own parameters, so a code stored with other ones still checks.
 */
export interface PasscodeHash {
  algorithm: 'PBKDF2-SHA-256';
  iterations: number;
  /** base64 */
  salt: string;
  /** base64 */
  hash: string;
}

/** Whether a stored value is a passcode hash record (anything else, a code in the clear included, is not). */
export function isPasscodeHash(value: unknown): value is PasscodeHash {
  if (typeof value !== 'object' || value === null) return false;
  const { algorithm, iterations, salt, hash } = value as Partial<PasscodeHash>;
  return (
    algorithm === 'PBKDF2-SHA-256' &&
    typeof iterations === 'number' &&
    Number.isSafeInteger(iterations) &&
    iterations > 0 &&
    typeof salt === 'string' &&
    typeof hash === 'string'
  );
}
