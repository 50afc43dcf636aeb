import type { FieldCheck } from '@/components/form';
import { memoize } from '@/utils/memoize';
import { hasValue } from '@/utils/general';
import { Phone } from '@/utils/phone';

export const INVALID_PHONE_MESSAGE = 'family.contacts.phone_field.invalid_phone_number';
const REQUIRED_MESSAGE = 'common.required';

const makeCheck = memoize((key: string): FieldCheck => {
  const [country = 'US', required, message = INVALID_PHONE_MESSAGE] = JSON.parse(key) as [
    string,
    boolean,
    string,
  ];
  return (value) => {
    if (!hasValue(value)) return required ? REQUIRED_MESSAGE : undefined;
    return Phone.from(value, country).isValid ? undefined : message;
  };
});

/**
 * The check of one phone number text for the country: a number with a value must be a valid
 * number there; an empty one is refused only when required. One check per combination, reused.
 */
export function getPhoneValidator(
  country = 'US',
  isRequired = false,
  message = INVALID_PHONE_MESSAGE,
): FieldCheck {
  return makeCheck(JSON.stringify([country, isRequired, message]));
}
