import { getDaysInMonth, isLeapYear, isValid } from 'date-fns';
import { parseString } from '@/utils/dates';

/** The parts of a date chosen so far; each is unset until chosen. */
export interface DateChoice {
  month: number | undefined;
  day: number | undefined;
  year: number | undefined;
}

/** Today's date, taken once when the screen is created. */
export interface Today {
  date: Date;
  year: number;
  month: number;
  day: number;
}

export const YEARS_PER_GROUP = 12;
/** The year whose calendar is used while no year is chosen: a leap year, so February has 29 days. */
const LEAP_YEAR = 2004;
const VALUE_FORMATS = ['yyyy/MM/dd', 'yyyy-MM-dd'];

export function readToday(now: Date = new Date()): Today {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { date, year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function daysInMonth(month: number, year: number | undefined): number {
  return getDaysInMonth(new Date(year ?? LEAP_YEAR, month - 1, 1));
}

function isAfterToday(year: number, month: number, day: number, today: Today): boolean {
  return new Date(year, month - 1, day).getTime() > today.date.getTime();
}

export function isMonthDisabled(month: number, { day, year }: DateChoice, today: Today): boolean {
  if (
    year === today.year &&
    (month > today.month || (day !== undefined && isAfterToday(year, month, day, today)))
  ) {
    return true;
  }
  return day !== undefined && daysInMonth(month, year) < day;
}

export function isDayDisabled(day: number, { month, year }: DateChoice, today: Today): boolean {
  return year === today.year && month === today.month && day > today.day;
}

export function isYearDisabled(year: number, { month, day }: DateChoice, today: Today): boolean {
  if (month === 2 && day === 29 && !isLeapYear(new Date(year, 0, 1))) return true;
  return year === today.year && month !== undefined && isAfterToday(year, month, day ?? 1, today);
}

/** The days of the chosen month (in the chosen year, else a leap year), or 31 with no month chosen. */
export function dayNumbers({ month, year }: DateChoice): number[] {
  const count = month === undefined ? 31 : daysInMonth(month, year);
  return Array.from({ length: count }, (_, index) => index + 1);
}

/** The shown years, newest first: the current year and the ones before it, 12 per group. */
export function yearNumbers(currentYear: number, groupCount: number): number[] {
  return Array.from({ length: YEARS_PER_GROUP * groupCount }, (_, index) => currentYear - index);
}

/** The least number of year groups whose years reach back to `year`. */
export function groupCountFor(year: number, currentYear: number): number {
  let count = 1;
  while (currentYear - YEARS_PER_GROUP * count + 1 > year) count += 1;
  return count;
}

/** The parts of the field's value, and the groups that show its year; nothing chosen for an unreadable value. */
export function readInitialChoice(
  value: unknown,
  currentYear: number,
): DateChoice & { yearGroupCount: number } {
  const date = typeof value === 'string' && value !== '' ? parseString(value, VALUE_FORMATS) : null;
  if (!date || !isValid(date))
    return { month: undefined, day: undefined, year: undefined, yearGroupCount: 1 };
  const year = date.getFullYear();
  return {
    month: date.getMonth() + 1,
    day: date.getDate(),
    year,
    yearGroupCount: groupCountFor(year, currentYear),
  };
}

/** Splits the list into rows of `size`. */
export function toRows<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += size) rows.push(items.slice(start, start + size));
  return rows;
}
