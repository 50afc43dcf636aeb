import { isPhoneNumber } from '@/components/PersonRow/phoneNumbers';

/**
 * The value a self station searches for: a phone-like term (digits, hyphens, parentheses and
 * backslashes only) as its digits alone, any other term exactly as entered.
 */
export function selfSearchValue(term: string): string {
  return isPhoneNumber(term) ? term.replace(/[^0-9]/g, '') : term;
}
