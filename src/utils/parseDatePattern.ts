import type { Locale } from 'date-fns';

/**
 * Reads a typed date with one of the few patterns the date fields accept: day (`d`, `dd`), month
 * (`M`, `MM`, `MMM`, `MMMM`), year (`y`, `yy`, `yyyy`), the locale's short date `P`, quoted text and any
 * other sign taken literally. It reads them as the date library's general parser does (the same
 * digit counts, the locale's own month names, the same checks of the values, blanks allowed only at
 * the end), without carrying that parser's every other token into the build.
 */

type Unit = 'year' | 'shortYear' | 'month' | 'day';
type Reading = { value: number; rest: string } | null;
type Reader = (text: string, locale: Locale) => Reading;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const TOKENS = /(\w)\1*|''|'(''|[^'])+('|$)|./g;

function digits(pattern: RegExp, offset = 0): Reader {
  return (text) => {
    const found = pattern.exec(text);
    return found ? { value: parseInt(found[0], 10) + offset, rest: text.slice(found[0].length) } : null;
  };
}

function monthName(...widths: ('wide' | 'abbreviated' | 'narrow')[]): Reader {
  return (text, locale) => {
    for (const width of widths) {
      const found = locale.match?.month(text, { width, context: 'formatting' });
      if (found) return found;
    }
    return null;
  };
}

const READERS: Record<string, [Unit, Reader]> = {
  d: ['day', digits(/^(3[0-1]|[0-2]?\d)/)],
  dd: ['day', digits(/^\d{1,2}/)],
  M: ['month', digits(/^(1[0-2]|0?\d)/, -1)],
  MM: ['month', digits(/^\d{1,2}/, -1)],
  MMM: ['month', monthName('abbreviated', 'narrow')],
  MMMM: ['month', monthName('wide', 'abbreviated', 'narrow')],
  y: ['year', digits(/^\d{1,4}/)],
  yy: ['shortYear', digits(/^\d{1,2}/)],
  yyyy: ['year', digits(/^\d{1,4}/)],
};

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** A two-digit year in the hundred years around the reference year: up to 49 years ahead, 50 behind. */
function centuryOf(twoDigitYear: number, referenceYear: number): number {
  const commonEra = referenceYear > 0;
  const absolute = commonEra ? referenceYear : 1 - referenceYear;
  let year = twoDigitYear || 100;
  if (absolute > 50) {
    const rangeEnd = absolute + 50;
    year = twoDigitYear + Math.trunc(rangeEnd / 100) * 100 - (twoDigitYear >= rangeEnd % 100 ? 100 : 0);
  }
  return commonEra ? year : 1 - year;
}

function tokenize(pattern: string): string[] {
  return pattern.match(TOKENS) ?? [];
}

function literal(token: string): string {
  if (token === "''") return "'";
  return token.startsWith("'") ? token.replace(/^'|'$/g, '').replace(/''/g, "'") : token;
}

/** The date the text gives in the pattern, the rest of the reference day's date kept; invalid when it does not fit. */
export function parseDatePattern(text: string, pattern: string, reference: Date, locale: Locale): Date {
  const invalid = new Date(Number.NaN);
  const tokens = tokenize(pattern).flatMap((token) =>
    token === 'P' ? tokenize(locale.formatLong?.date({ width: 'short' }) ?? token) : [token],
  );
  const units = new Set<string>();
  for (const token of tokens) {
    if (!/^[a-zA-Z]/.test(token)) continue;
    const unit = READERS[token]?.[0].replace('shortYear', 'year');
    if (!unit) throw new RangeError(`The date pattern "${pattern}" holds the unsupported token "${token}"`);
    if (units.has(unit)) throw new RangeError(`The date pattern "${pattern}" gives the ${unit} twice`);
    units.add(unit);
  }
  const values: Partial<Record<Unit, number>> = {};
  let rest = text;
  for (const token of tokens) {
    const reader = READERS[token];
    if (reader) {
      const [unit, read] = reader;
      const reading = read(rest, locale);
      if (!reading) return invalid;
      values[unit] = reading.value;
      rest = reading.rest;
    } else {
      const expected = literal(token);
      if (!rest.startsWith(expected)) return invalid;
      rest = rest.slice(expected.length);
    }
  }
  if (/\S/.test(rest)) return invalid;

  const date = new Date(reference.getTime());
  if (Number.isNaN(date.getTime())) return invalid;
  const { shortYear, month, day } = values;
  const year = shortYear === undefined ? values.year : centuryOf(shortYear, date.getFullYear());
  if (year !== undefined) {
    if (shortYear === undefined && year <= 0) return invalid;
    date.setFullYear(year, 0, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (month !== undefined) {
    if (month < 0 || month > 11) return invalid;
    date.setMonth(month, 1);
    date.setHours(0, 0, 0, 0);
  }
  if (day !== undefined) {
    const current = date.getMonth();
    const last = current === 1 && isLeapYear(date.getFullYear()) ? 29 : DAYS_IN_MONTH[current]!;
    if (day < 1 || day > last) return invalid;
    date.setDate(day);
    date.setHours(0, 0, 0, 0);
  }
  return date;
}
