import { IndividualPreferredNumber } from '@velmora/api-types';
import { hasValue } from '@/utils/general';

/** The phone field named by a preferred number ("MOBILE" gives "mobile"); nothing for `None`. */
export function getPhoneTypeFromPreferred(preferred: unknown): string | undefined {
  if (typeof preferred !== 'string' || preferred === IndividualPreferredNumber.None) return undefined;
  return preferred.toLowerCase();
}

/** Whether the person has a number under the phone type. */
export function hasPhoneType(
  person: { phone?: Record<string, unknown> | null } | null | undefined,
  type: string,
): boolean {
  return hasValue(person?.phone?.[type.toLowerCase()]);
}

const PHONE_CHARACTERS = /^[0-9()\\-]*$/;

/** Whether the text is made only of digits, "-", "(", ")" and backslashes; the empty text passes. */
export function isPhoneNumber(text: string): boolean {
  return PHONE_CHARACTERS.test(text);
}
