import type { Individual } from '@/api/types';
import { formatPhoneForDisplay } from '@/utils/phone';

/** The person's mobile number as shown on a row; empty without one. */
export function mobileLabel(person: Individual): string {
  const mobile = person.phone?.mobile;
  return typeof mobile === 'string' && mobile.trim() !== '' ? formatPhoneForDisplay(mobile) : '';
}
