/*
 * Tests the rules behind the tablet date screen as plain functions, with 15 May 2026 passed in as
 * today, so no fake clock is needed. The first block covers which months, days and years are
 * disabled by the other choices; the second covers the size and order of the grids and how a field
 * value becomes the initial choice.
 */
import { describe, expect, it } from 'vitest';
import {
  dayNumbers,
  groupCountFor,
  isDayDisabled,
  isMonthDisabled,
  isYearDisabled,
  readInitialChoice,
  readToday,
  yearNumbers,
  type DateChoice,
} from './tabletDateChoices';

// 15 May 2026, in the afternoon
const today = readToday(new Date(2026, 4, 15, 16, 30));
/**
 * Fills the parts a case leaves out with undefined, which the rules read as not chosen.
 */
const choice = (parts: Partial<DateChoice>): DateChoice => ({
  month: undefined,
  day: undefined,
  year: undefined,
  ...parts,
});
/**
 * Both ends are included: `range(6, 12)` has 12 - 6 + 1 = 7 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Lists the months disabled for a choice, so a case compares the whole year and also catches a
 * month disabled by mistake.
 */
const disabledMonths = (parts: Partial<DateChoice>) =>
  range(1, 12).filter((month) => isMonthDisabled(month, choice(parts), today));

describe('tablet date choices: disabling', () => {
  it.each<[string, Partial<DateChoice>, number[]]>([
    ['nothing chosen', {}, []],
    ['the current year', { year: 2026 }, range(6, 12)],
    ['the current year and day 16: May is after today too', { year: 2026, day: 16 }, range(5, 12)],
    ['the current year and day 15: May is today', { year: 2026, day: 15 }, range(6, 12)],
    ['day 31', { day: 31 }, [2, 4, 6, 9, 11]],
    ['day 30', { day: 30 }, [2]],
    ['day 29 with no year: a leap February', { day: 29 }, []],
    ['day 29 in 2025', { day: 29, year: 2025 }, [2]],
    ['another year', { year: 2020 }, []],
  ])('months with %s: %j', (_, parts, months) => {
    // Day 16 moves the limit forward by a month: 16 May 2026 is after today, so May is disabled
    // along with June to December, while day 15 leaves May available.
    expect(disabledMonths(parts)).toEqual(months);
  });

  it.each<[string, Partial<DateChoice>, number[]]>([
    ['May of the current year', { year: 2026, month: 5 }, range(16, 31)],
    ['April of the current year', { year: 2026, month: 4 }, []],
    ['May with no year', { month: 5 }, []],
  ])('days of %s: %j disabled', (_, parts, days) => {
    // Without a year, May disables nothing, since an earlier May contains all 31 days.
    expect(range(1, 31).filter((day) => isDayDisabled(day, choice(parts), today))).toEqual(days);
  });

  it('February 29 disables every year that is no leap year', () => {
    const years = range(2015, 2026).filter((year) =>
      isYearDisabled(year, choice({ month: 2, day: 29 }), today),
    );
    // The gaps are the leap years 2016, 2020 and 2024.
    expect(years).toEqual([2015, 2017, 2018, 2019, 2021, 2022, 2023, 2025, 2026]);
  });

  it.each<[string, Partial<DateChoice>, boolean]>([
    ['nothing chosen', {}, false],
    ['a later month', { month: 6 }, true],
    ['a later day of this month', { month: 5, day: 16 }, true],
    ['this month, no day', { month: 5 }, false],
    ['today', { month: 5, day: 15 }, false],
    ['a day only', { day: 31 }, false],
  ])('the current year with %s: disabled %s', (_, parts, disabled) => {
    expect(isYearDisabled(2026, choice(parts), today)).toBe(disabled);
    // The same choices never disable 2025, so it is the comparison with today that disables 2026.
    expect(isYearDisabled(2025, choice(parts), today)).toBe(false);
  });
});

describe('tablet date choices: grids', () => {
  it.each<[string, Partial<DateChoice>, number]>([
    ['no month', {}, 31],
    ['February with no year', { month: 2 }, 29],
    ['February 2025', { month: 2, year: 2025 }, 28],
    ['April', { month: 4 }, 30],
  ])('%s has %i days', (_, parts, count) => {
    // February without a year counts 29 days, so the leap day can be chosen before the year.
    expect(dayNumbers(choice(parts))).toEqual(range(1, count));
  });

  it('lists 12 years per group, newest first', () => {
    expect(yearNumbers(2026, 1)).toEqual(range(2015, 2026).reverse());
    // The second group continues without a gap: 2026 to 2015, then 2014 to 2003.
    expect(yearNumbers(2026, 2)).toEqual(range(2003, 2026).reverse());
  });

  it.each([
    [2026, 1],
    [2015, 1],
    [2014, 2],
    [2003, 2],
    [2002, 3],
    [2030, 1],
  ])('the year %i needs %i groups', (year, count) => {
    // 2015 is 11 years back and still in the first group, 2014 is 12 back and needs a second, 2002
    // is 24 back and needs a third. A year after the current one, such as 2030, still gives one
    // group.
    expect(groupCountFor(year, 2026)).toBe(count);
  });

  it.each<[unknown, Partial<DateChoice> & { yearGroupCount: number }]>([
    ['2004-03-07', { year: 2004, month: 3, day: 7, yearGroupCount: 2 }],
    ['2014/12/31', { year: 2014, month: 12, day: 31, yearGroupCount: 2 }],
    ['07.03.2004', { yearGroupCount: 1 }],
    ['2004-02-30', { yearGroupCount: 1 }],
    ['', { yearGroupCount: 1 }],
    [null, { yearGroupCount: 1 }],
  ])('reads the value %j', (value, expected) => {
    // 30 February matches the format but is no real date, so it leaves all parts unchosen just
    // like unreadable text, the empty text and null, with a single year group.
    expect(readInitialChoice(value, 2026)).toEqual({ ...choice({}), ...expected });
  });
});
