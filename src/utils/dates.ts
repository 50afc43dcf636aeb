import {
  addDays,
  differenceInMonths,
  differenceInYears,
  format,
  getMinutes,
  isSameDay,
  isValid,
  parseISO,
  setYear,
  startOfDay,
  subDays,
  subYears,
} from 'date-fns';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

import type { LabelContext, MultiLabelContext } from '@/localisation/labelContext';
import { deviceLanguage } from '@/localisation/languages';
import { loadedDateLocale } from '@/utils/dateLocales';
import { parseDatePattern } from '@/utils/parseDatePattern';
import { hasValue } from '@/utils/general';

/** Taken once: yearless dates and two-digit years use it for the rest of the run. */
const currentYear = new Date().getFullYear();

export const standardDateFormat = 'd MMMM yyyy';

/** Patterns tried in turn on a typed date. */
export const validDateFormats: readonly string[] = [
  'P',
  'MMM d',
  'MMM d yyyy',
  'MMM d, yyyy',
  'MMMM d',
  'MMMM d, yyyy',
  'MMMM d yyyy',
  'MM-dd-yyyy',
];

const DEFAULT_PATTERN = 'MMMM d, yyyy';
const YEARLESS_PATTERN = 'MMMM do';
const TWO_DIGIT_YEAR = /^(\d{1,2}[/-]\d{1,2}[/-])(\d{2})$/;
const LATIN_DAY_PERIOD_END = /[ap]m$/i;

/**
 * The date locale of a language, also when given as a locale name ("es_MX", "zh-Hans-CN"). The start
 * loads the device language's own; a language whose locale is not loaded gets English.
 */
export function convertToDateLocale(language: string = deviceLanguage): Locale {
  return loadedDateLocale(language) ?? enUS;
}

export function getLocaleObject(language: string = deviceLanguage): { locale: Locale } {
  return { locale: convertToDateLocale(language) };
}

function invalidDate(): Date {
  return new Date(Number.NaN);
}

/** A text such as "--05-17": a day without a year. */
export function isYearlessDate(value: unknown): value is string {
  return typeof value === 'string' && value.includes('--');
}

/** A yearless text as an ISO date of the current year; anything else unchanged. */
export function fixYearlessDateString<T>(value: T): T | string {
  return isYearlessDate(value) ? `${currentYear}-${value.replace('--', '')}` : value;
}

/** A `Date` as its UTC ISO text; otherwise the value with a yearless text put in the current year. */
export function formatYearlessDate<T>(value: T): T | string {
  if (value instanceof Date) return isValid(value) ? value.toISOString() : value;
  return fixYearlessDateString(value);
}

/** Null for an empty value, a `Date` unchanged, otherwise the ISO reading (possibly invalid). */
export function convertToDate(value: unknown): Date | null {
  if (!hasValue(value)) return null;
  if (value instanceof Date) return value;
  if (typeof value !== 'string') return invalidDate();
  return parseISO(fixYearlessDateString(value));
}

export function isValidDate(value: unknown): boolean {
  if (!hasValue(value) || isYearlessDate(value)) return false;
  const date = convertToDate(value);
  return date !== null && isValid(date);
}

/** The value as a date, or the current moment when it cannot be read. Never invalid. */
export function parseDate(value?: unknown): Date {
  const date = convertToDate(value);
  return date !== null && isValid(date) ? date : new Date();
}

/** Like `parseDate`, but a yearless value gives the current moment too. */
export function getDateOrToday(value: unknown): Date {
  return isValidDate(value) ? parseDate(value) : new Date();
}

/** "5/17/24" becomes "5/17/2024"; a two-digit year after the current one falls in the century before. */
function expandTwoDigitYear(text: string): string {
  return text.replace(TWO_DIGIT_YEAR, (_match, head: string, yy: string) => {
    const century = Math.floor(currentYear / 100);
    const prefix = Number(yy) <= currentYear % 100 ? century : century - 1;
    return `${head}${prefix}${yy}`;
  });
}

/** The first valid reading of the text with the patterns in turn; an invalid date when none matches. */
export function parseString(text: string, patterns: readonly string[], language?: string): Date {
  const expanded = expandTwoDigitYear(text);
  const reference = new Date();
  const locale = convertToDateLocale(language);
  for (const pattern of patterns) {
    const date = parseDatePattern(expanded, pattern, reference, locale);
    if (isValid(date)) return date;
  }
  return invalidDate();
}

/** A typed or ISO text as a date (possibly invalid); any other value unchanged. */
export function parseDateString(value: string, language?: string): Date;
export function parseDateString<T>(value: T, language?: string): T | Date;
export function parseDateString(value: unknown, language?: string): unknown {
  if (typeof value !== 'string') return value;
  const isoDate = parseISO(value);
  if (isValid(isoDate)) return isoDate;
  const typedDate = parseString(value, validDateFormats, language);
  return isValid(typedDate) ? typedDate : isoDate;
}

/** The value in the device language; a yearless value always as "MMMM do". */
export function formatDate(value: unknown, pattern: string = DEFAULT_PATTERN): string {
  if (!hasValue(value)) return '';
  return format(parseDate(value), isYearlessDate(value) ? YEARLESS_PATTERN : pattern, getLocaleObject());
}

export function formatDateForServer(value: unknown): string | null {
  return hasValue(value) ? formatDate(value, 'yyyy-MM-dd') : null;
}

export function formatBirthday(value: unknown): string {
  return formatDate(value, 'MMMM d');
}

export function formatShortDate(value: unknown): string {
  return formatDate(value, 'MMM d, yyyy');
}

export function formatLongDate(value: unknown): string {
  return formatDate(value, 'EEE, MMM d, yyyy');
}

export function formatTime(value: unknown): string {
  return formatDate(value, 'h:mmaaa');
}

/** The time with a Latin day period shortened to its first letter (2:07p); other day periods stay whole. */
export function formatDisplayTime(value: unknown): string {
  const time = formatTime(value);
  return LATIN_DAY_PERIOD_END.test(time) ? time.slice(0, -1) : time;
}

export function formatDayAndTime(value: unknown): string {
  if (!hasValue(value)) return '';
  return `${formatDate(value, 'EEE')}, ${formatDisplayTime(value)}`;
}

/** Always English: 9a, 9:30a, 2:07p. */
export function formatShortTime(value: unknown): string {
  if (!hasValue(value)) return '';
  const date = parseDate(value);
  return format(date, getMinutes(date) === 0 ? 'haaa' : 'h:mmaaa').slice(0, -1);
}

export function formatYearMonth(value: unknown): string {
  return formatDate(value, 'yyyy-MM');
}

export function formatOccurrenceDate(value: unknown): string {
  return formatDate(value, 'yyyyMMdd');
}

export function getFullLocaleDate(value: unknown, language?: string): string {
  const date = parseDateString(value, language);
  return date instanceof Date && isValid(date)
    ? format(date, standardDateFormat, getLocaleObject(language))
    : '';
}

/** The locale's short numeric date; the empty text for an empty or unreadable value. */
export function formatForLocale(value: unknown, language?: string): string {
  if (!hasValue(value)) return '';
  const date = parseDateString(value, language);
  if (date instanceof Date && isValid(date)) return format(date, 'P', getLocaleObject(language));
  console.error(`DateField did not get a parsable date, got: ${String(value)}`);
  return '';
}

/**
 * Whole years from the birthday to now, read the platform's way (a date-only ISO text is midnight
 * UTC). Not-a-number when the birthday cannot be read, and for a yearless one, which the platform
 * would put in some year of its own.
 */
export function getAgeYears(birthday: unknown): number {
  if (isYearlessDate(birthday)) return Number.NaN;
  if (typeof birthday !== 'string' && !(birthday instanceof Date)) return Number.NaN;
  return differenceInYears(new Date(), new Date(birthday));
}

export function formatAge(birthday: unknown, label = 'family.checkin.year_old'): LabelContext | null {
  if (!hasValue(birthday) || isYearlessDate(birthday)) return null;
  const count = getAgeYears(birthday);
  return Number.isNaN(count) ? null : { label, params: { count } };
}

export interface BirthdayInfo {
  ageAndBirthday: MultiLabelContext;
  isBirthdayToday: boolean;
  isChild: boolean;
}

export function formatBirthdayInfo(birthday: unknown): BirthdayInfo {
  const now = new Date();
  const birthDate = parseDate(birthday);
  const ageYears = getAgeYears(birthday);
  const isBirthdayToday = isSameDay(birthDate, subYears(now, ageYears));
  const dateText = format(birthDate, standardDateFormat, getLocaleObject());
  const age: LabelContext =
    ageYears <= 2
      ? {
          label: 'family.checkin.month_old_abbreviated',
          params: { count: differenceInMonths(now, birthDate) },
        }
      : { label: 'family.checkin.year_old_abbreviated_plural', params: { count: ageYears } };
  return {
    ageAndBirthday: { contexts: [age, { label: ' (' }, { label: dateText }, { label: ')' }], separator: '' },
    isBirthdayToday,
    isChild: ageYears < 18,
  };
}

/** True when the birthday, moved into the year nearest to now, is within seven days of now. */
export function isBirthday(birthday: unknown = null): boolean {
  const value = formatYearlessDate(birthday);
  if (!isValidDate(value)) return false;
  const birthDate = parseDate(value);
  const now = new Date();
  const monthDifference = now.getMonth() - birthDate.getMonth();
  const yearShift = monthDifference === 11 ? 1 : monthDifference === -11 ? -1 : 0;
  // setYear lets 29 February overflow to 1 March in a common year.
  const thisYearsBirthday = startOfDay(setYear(birthDate, now.getFullYear() + yearShift)).getTime();
  return thisYearsBirthday >= subDays(now, 7).getTime() && thisYearsBirthday <= addDays(now, 7).getTime();
}
