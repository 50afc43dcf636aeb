/** Starts every temporary setup's password: a lower-case letter and a digit, as setup passwords need. */
export const SETUP_PASSWORD_PREFIX = 'a1';
/** Random base-36 characters after the prefix: about 103 bits, beyond guessing. */
export const SETUP_PASSWORD_RANDOM_LENGTH = 20;

const DIGITS = '0123456789abcdefghijklmnopqrstuvwxyz';
// the largest multiple of 36 below 256: bytes from it up are drawn again, so every character is equally likely
const UNBIASED_LIMIT = 252;

/** A temporary setup's password, made anew each time from the platform's cryptographic random source. */
export function generateSetupPassword(): string {
  let text = '';
  while (text.length < SETUP_PASSWORD_RANDOM_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(SETUP_PASSWORD_RANDOM_LENGTH))) {
      if (byte < UNBIASED_LIMIT && text.length < SETUP_PASSWORD_RANDOM_LENGTH)
        text += DIGITS[byte % 36] ?? '';
    }
  }
  return SETUP_PASSWORD_PREFIX + text;
}
