import { isValid, parseISO } from 'date-fns';
import { ValidationError, type Schema } from 'yup';
import { isYearlessDate, parseDateString, parseString, validDateFormats } from '@/utils/dates';

/** The start of the schema library's message for a value that is no date. */
const NOT_A_DATE = 'this must be a `date` type';
export const ENTER_VALID_DATE = 'date.enter_valid';

/** Dates as staff type them, and the service's date text. */
const typedDateFormats: readonly string[] = [...validDateFormats, 'yyyy-MM-dd'];
const ISO_DATE_START = /^\d{4}-\d{2}-\d{2}/;

/** What the platform picker reports when the user dismissed it. */
function isDismissalEvent(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'dismissed';
}

/** The date a typed text stands for in the locale (an invalid date when it stands for none). */
export function readTypedDate(text: string, locale: string): Date {
  return parseString(text.trim(), typedDateFormats, locale);
}

/**
 * The schema check of a date field: the value read in the locale, validated synchronously. A value
 * that is no date gives "date.enter_valid"; any other failure its own message; success the empty text.
 */
export function checkDateWithSchema(value: unknown, schema: Schema, locale: string): string {
  const date = value === '' || isDismissalEvent(value) ? undefined : parseDateString(value, locale);
  try {
    schema.validateSync(date);
    return '';
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return error.message.startsWith(NOT_A_DATE) ? ENTER_VALID_DATE : error.message;
  }
}

/** A date or date-time text of the service, or its yearless form. */
function isServiceDate(text: string): boolean {
  return isYearlessDate(text) || (ISO_DATE_START.test(text) && isValid(parseISO(text)));
}

/** The check of the web field: a text that is neither empty nor a date is not a valid date. */
export function checkTypedDate(value: unknown, locale: string): string {
  if (typeof value !== 'string' || value.trim() === '' || isServiceDate(value)) return '';
  return isValid(readTypedDate(value, locale)) ? '' : ENTER_VALID_DATE;
}
