import type { MemberSaveFailure } from '@/ducks/editFamily/updateFamily';
import { memberPath } from './familyFormState';

/** A failure the service reported for one field of the form. */
export interface ServiceFieldError {
  name: string;
  message: string;
}

const messageOf = (value: unknown): string | null => {
  if (typeof value === 'string' && value.trim() !== '') return value;
  if (Array.isArray(value)) {
    const texts = value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
    return texts.length > 0 ? texts.join(', ') : null;
  }
  return null;
};

/** Only plain field names: an answer cannot reach outside the member's own values. */
const FIELD_NAME = /^[A-Za-z][A-Za-z0-9]*$/;

/**
 * The field failures in the service's answers to refused member saves, at the fields of the
 * members they belong to: each answer's `errors`, by field, with the service's own message.
 */
export function serviceFieldErrors(failures: readonly MemberSaveFailure[]): ServiceFieldError[] {
  return failures.flatMap(({ index, response }) => {
    const errors = (response?.data as { errors?: unknown } | null | undefined)?.errors;
    if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return [];
    return Object.entries(errors).flatMap(([field, value]) => {
      const message = messageOf(value);
      return message !== null && FIELD_NAME.test(field)
        ? [{ name: `${memberPath(index)}.${field}`, message }]
        : [];
    });
  });
}
