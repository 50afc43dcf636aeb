import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ko } from 'date-fns/locale/ko';
import { vi as viLocale } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type * as DatesModule from './dates';

type Dates = typeof DatesModule;
type Day = [year: number, month: number, day: number];

/** Sets the clock to 5 March 2024, 14:07 local time. */
function setLoadTime(): Date {
  return setNow(2024, 3, 5, 14, 7);
}

/**
 * Loads a fresh module at 5 March 2024, 14:07, so that its current year is 2024, with the device
 * language's date locale loaded as the start loads it.
 */
async function loadDates(language = 'en'): Promise<Dates> {
  setLoadTime();
  vi.resetModules();
  vi.doMock('@/localisation/languages', () => ({ deviceLanguage: language }));
  const { loadDateLocale } = await import('./dateLocales');
  await loadDateLocale(language);
  return import('./dates');
}

/** Local midnight of a day (month 1 to 12). */
function localDay([year, month, day]: Day): Date {
  return new Date(year, month - 1, day);
}

/** Sets the clock to a local time. */
function setNow(year: number, month: number, day: number, hour = 12, minute = 0): Date {
  const now = new Date(year, month - 1, day, hour, minute);
  vi.setSystemTime(now);
  return now;
}

beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterAll(() => {
  vi.useRealTimers();
  vi.doUnmock('@/localisation/languages');
});

describe.each(['America/Chicago', 'Asia/Seoul'])('in %s', (zone) => {
  const originalZone = process.env.TZ;
  let dates: Dates;

  beforeAll(async () => {
    process.env.TZ = zone;
    dates = await loadDates();
  });

  afterEach(() => {
    setLoadTime();
    vi.restoreAllMocks();
  });

  afterAll(() => {
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  describe('reading', () => {
    it('keeps the current year of the moment the module loaded', () => {
      setNow(2025, 6, 1);
      expect(dates.fixYearlessDateString('--05-17')).toBe('2024-05-17');
      expect(dates.parseDate('--05-17')).toEqual(new Date(2024, 4, 17));
    });

    it('reads a date-only ISO text as local midnight and a date-time by its offset', () => {
      expect(dates.parseDate('2024-05-17')).toEqual(new Date(2024, 4, 17));
      expect(dates.formatDate('2024-05-17T23:30:00Z')).toBe(
        zone === 'Asia/Seoul' ? 'May 18, 2024' : 'May 17, 2024',
      );
    });

    it('falls back to now for an impossible day', () => {
      const now = setLoadTime();
      expect(dates.parseDate('2024-02-30')).toEqual(now);
      expect(dates.parseDate()).toEqual(now);
    });

    it('treats a yearless text as a date of the current year that is not a valid date', () => {
      expect(dates.isValidDate('--05-17')).toBe(false);
      expect(dates.convertToDate('--05-17')).toEqual(new Date(2024, 4, 17));
      expect(dates.getDateOrToday('--05-17')).toEqual(setLoadTime());
    });

    it.each([null, '', '  '])('gives no date for the empty value %j', (value) => {
      expect(dates.convertToDate(value)).toBeNull();
      expect(dates.isValidDate(value)).toBe(false);
    });

    it('does not throw on an invalid Date', () => {
      const invalid = new Date(Number.NaN);
      expect(dates.formatYearlessDate(invalid)).toBe(invalid);
      expect(dates.isBirthday(invalid)).toBe(false);
      expect(dates.formatDate(invalid)).toBe('March 5, 2024');
    });
  });

  describe('parseDateString', () => {
    it.each([
      ['May 17', [2024, 5, 17]],
      ['5/17/24', [2024, 5, 17]],
      ['05/17/2024', [2024, 5, 17]],
      ['Mar 5 2023', [2023, 3, 5]],
      ['March 5, 2023', [2023, 3, 5]],
      ['05-17-2024', [2024, 5, 17]],
      ['2024-05-17', [2024, 5, 17]],
    ] satisfies [string, Day][])('reads %s', (text, day) => {
      expect(dates.parseDateString(text, 'en')).toEqual(localDay(day));
    });

    it.each(['17.05.2024', 'May 17x', 'soon'])('gives an invalid date for %s', (text) => {
      expect(Number.isNaN(dates.parseDateString(text, 'en').getTime())).toBe(true);
    });

    it('returns a value that is not a text unchanged', () => {
      const date = new Date(2020, 0, 1);
      expect(dates.parseDateString(date)).toBe(date);
      expect(dates.parseDateString(null)).toBeNull();
    });

    it.each([
      ['5/17/24', [2024, 5, 17]],
      ['1-2-00', [2000, 1, 2]],
      ['5/17/25', [1925, 5, 17]],
      ['12/31/99', [1999, 12, 31]],
      ['5/17/2024', [2024, 5, 17]],
    ] satisfies [string, Day][])('puts the two-digit year of %s in the right century', (text, day) => {
      expect(dates.parseString(text, dates.validDateFormats)).toEqual(localDay(day));
    });
  });

  describe('formatting', () => {
    it.each([null, '', '   '])('formats the empty value %j as the empty text', (value) => {
      expect(dates.formatDate(value)).toBe('');
      expect(dates.formatDateForServer(value)).toBeNull();
      expect(dates.formatShortTime(value)).toBe('');
      expect(dates.formatDayAndTime(value)).toBe('');
    });

    it('formats a present value that is no date as now', () => {
      expect(dates.formatDate('not a date')).toBe('March 5, 2024');
    });

    it.each([undefined, 'yyyy-MM-dd', 'MMM d, yyyy'])(
      'formats a yearless value as "MMMM do" (pattern %s)',
      (pattern) => {
        expect(dates.formatDate('--12-25', pattern)).toBe('December 25th');
      },
    );

    const value = '2024-03-05T14:07:00';
    it.each([
      ['formatDate', (module) => module.formatDate(value), 'March 5, 2024'],
      ['formatDateForServer', (module) => module.formatDateForServer(value), '2024-03-05'],
      ['formatBirthday', (module) => module.formatBirthday(value), 'March 5'],
      ['formatShortDate', (module) => module.formatShortDate(value), 'Mar 5, 2024'],
      ['formatLongDate', (module) => module.formatLongDate(value), 'Tue, Mar 5, 2024'],
      ['formatTime', (module) => module.formatTime(value), '2:07pm'],
      ['formatDisplayTime', (module) => module.formatDisplayTime(value), '2:07p'],
      ['formatDayAndTime', (module) => module.formatDayAndTime(value), 'Tue, 2:07p'],
      ['formatYearMonth', (module) => module.formatYearMonth(value), '2024-03'],
      ['formatOccurrenceDate', (module) => module.formatOccurrenceDate(value), '20240305'],
      ['getFullLocaleDate', (module) => module.getFullLocaleDate(value, 'en'), '5 March 2024'],
      ['formatForLocale', (module) => module.formatForLocale(value, 'en'), '03/05/2024'],
    ] satisfies [string, (module: Dates) => string | null, string][])('%s', (_name, run, expected) => {
      expect(run(dates)).toBe(expected);
    });

    it.each([
      ['09:00', '9a'],
      ['09:30', '9:30a'],
      ['00:15', '12:15a'],
      ['14:00', '2p'],
    ])('formatShortTime at %s gives %s', (time, expected) => {
      expect(dates.formatShortTime(`2024-03-05T${time}:00`)).toBe(expected);
    });

    it('formatDisplayTime keeps the minutes on the hour', () => {
      expect(dates.formatDisplayTime('2024-03-05T14:00:00')).toBe('2:00p');
    });

    it('getFullLocaleDate reads typed text in the given language', async () => {
      const { loadDateLocale } = await import('./dateLocales');
      await loadDateLocale('es');
      expect(dates.getFullLocaleDate('May 17', 'es')).toBe('17 mayo 2024');
      expect(dates.getFullLocaleDate('someday', 'en')).toBe('');
    });

    it('formatForLocale reports an unreadable value and gives the empty text', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(dates.formatForLocale('5/17/24', 'en')).toBe('05/17/2024');
      expect(dates.formatForLocale('', 'en')).toBe('');
      expect(error).not.toHaveBeenCalled();
      expect(dates.formatForLocale('someday', 'en')).toBe('');
      expect(error).toHaveBeenCalledWith('DateField did not get a parsable date, got: someday');
    });
  });

  describe('ages', () => {
    it.each(['--05-17', '', null, 'not a date'])('formatAge of %j is null', (birthday) => {
      expect(dates.formatAge(birthday)).toBeNull();
    });

    it('formatAge gives the age label with the count', () => {
      setNow(2024, 3, 5);
      expect(dates.formatAge('2014-03-05')).toEqual({
        label: 'family.checkin.year_old',
        params: { count: 10 },
      });
      expect(dates.formatAge('2014-03-05', 'other.key')).toEqual({
        label: 'other.key',
        params: { count: 10 },
      });
    });

    it.each(['--05-17', '--12-25', '--02-29'])('a yearless birthday %s has no age', (birthday) => {
      expect(dates.getAgeYears(birthday)).toBeNaN();
    });

    it('the age goes up at midnight UTC of the birthday', () => {
      vi.setSystemTime(new Date('2024-03-04T23:59:59Z'));
      expect(dates.getAgeYears('2006-03-05')).toBe(17);
      vi.setSystemTime(new Date('2024-03-05T00:00:00Z'));
      expect(dates.getAgeYears('2006-03-05')).toBe(18);
    });

    it('gives months up to an age of two', () => {
      setNow(2024, 3, 5);
      expect(dates.formatBirthdayInfo('2021-09-05')).toEqual({
        ageAndBirthday: {
          contexts: [
            { label: 'family.checkin.month_old_abbreviated', params: { count: 30 } },
            { label: ' (' },
            { label: '5 September 2021' },
            { label: ')' },
          ],
          separator: '',
        },
        isBirthdayToday: false,
        isChild: true,
      });
    });

    it('an eighteenth birthday early in the local morning', () => {
      setNow(2024, 3, 5, 0, 30);
      const info = dates.formatBirthdayInfo('2006-03-05');
      // West of UTC the age has already gone up; in Seoul it goes up at 09:00.
      const expected =
        zone === 'America/Chicago'
          ? { count: 18, isBirthdayToday: true, isChild: false }
          : { count: 17, isBirthdayToday: false, isChild: true };
      expect(info.ageAndBirthday.contexts[0]).toEqual({
        label: 'family.checkin.year_old_abbreviated_plural',
        params: { count: expected.count },
      });
      expect(info.ageAndBirthday.contexts[2]).toEqual({ label: '5 March 2006' });
      expect(info.isBirthdayToday).toBe(expected.isBirthdayToday);
      expect(info.isChild).toBe(expected.isChild);
    });

    // the platform reads --05-17 as 17 May 2001, which would make a child of it before 2019
    it.each([2024, 2010])('a yearless birthday is neither a child nor a birthday today in %i', (year) => {
      setNow(year, 5, 17);
      const info = dates.formatBirthdayInfo('--05-17');
      expect(info.isChild).toBe(false);
      expect(info.isBirthdayToday).toBe(false);
      expect(info.ageAndBirthday.contexts[2]).toEqual({ label: '17 May 2024' });
    });
  });

  describe('isBirthday', () => {
    it.each([
      ['a January birthday seen on 28 December', [2024, 12, 28], '2010-01-02', true],
      ['a December birthday seen on 3 January', [2025, 1, 3], '2010-12-30', true],
      ['eight days ago', [2024, 3, 10], '2010-03-02', false],
      ['seven days ahead', [2024, 3, 1], '2010-03-08', true],
      ['a yearless birthday seven days ahead', [2024, 3, 1], '--03-08', true],
      ['29 February six days after 1 March of a common year', [2025, 3, 7], '2000-02-29', true],
      ['29 February eight days before 1 March of a common year', [2025, 2, 21], '2000-02-29', false],
      ['29 February in a leap year', [2024, 2, 29], '2000-02-29', true],
    ] satisfies [string, [number, number, number], string, boolean][])(
      '%s',
      (_name, [year, month, day], birthday, expected) => {
        setNow(year, month, day);
        expect(dates.isBirthday(birthday)).toBe(expected);
      },
    );

    it('reads a Date value', () => {
      setNow(2024, 3, 1);
      expect(dates.isBirthday(localDay([2010, 3, 8]))).toBe(true);
      expect(dates.isBirthday(localDay([2010, 3, 9]))).toBe(false);
    });

    it('includes both ends of the seven days', () => {
      setNow(2024, 3, 10, 0, 0);
      expect(dates.isBirthday('2010-03-03')).toBe(true);
      setNow(2024, 3, 10, 0, 1);
      expect(dates.isBirthday('2010-03-03')).toBe(false);
    });

    it.each([undefined, null, '', 'not a date'])('is false for %j', (birthday) => {
      expect(dates.isBirthday(birthday)).toBe(false);
    });
  });
});

describe('device language', () => {
  it.each([
    ['en', enUS],
    ['es', es],
    ['ko', ko],
    ['vi', viLocale],
    ['zh', zhCN],
    ['fr', enUS],
  ])('%s maps to its date locale, also by default', async (language, locale) => {
    const dates = await loadDates(language);
    expect(dates.convertToDateLocale()).toBe(locale);
    expect(dates.getLocaleObject(language)).toEqual({ locale });
  });

  it.each([
    ['es_MX', es],
    ['es-ES', es],
    ['zh-Hans-CN', zhCN],
    ['ko_KR', ko],
    ['fr_CA', enUS],
  ])('a locale name %s maps by its language part', async (localeName, locale) => {
    const dates = await loadDates('en');
    const { loadDateLocale } = await import('./dateLocales');
    await loadDateLocale(localeName);
    expect(dates.convertToDateLocale(localeName)).toBe(locale);
  });

  it('formats in English in a language whose locale is not loaded, in its own once it is', async () => {
    const dates = await loadDates('en');
    expect(dates.convertToDateLocale('es')).toBe(enUS);
    expect(dates.getFullLocaleDate('2024-05-17', 'es')).toBe('17 May 2024');
    const { loadDateLocale } = await import('./dateLocales');
    await loadDateLocale('es');
    expect(dates.getFullLocaleDate('2024-05-17', 'es')).toBe('17 mayo 2024');
  });

  it.each([
    ['en', '2:07pm', '2:07p'],
    ['es', '2:07pm', '2:07p'],
    ['ko', '2:07오후', '2:07오후'],
    ['zh', '2:07下午', '2:07下午'],
  ])('in %s formatDisplayTime shortens only a Latin day period', async (language, time, displayTime) => {
    const dates = await loadDates(language);
    expect(dates.formatTime('2024-03-05T14:07:00')).toBe(time);
    expect(dates.formatDisplayTime('2024-03-05T14:07:00')).toBe(displayTime);
  });

  it('formats in the device language, except formatShortTime', async () => {
    const dates = await loadDates('ko');
    expect(dates.formatLongDate('2024-03-05T14:07:00')).toBe('화, 3월 5, 2024');
    expect(dates.formatShortTime('2024-03-05T14:07:00')).toBe('2:07p');
    expect(dates.formatShortTime('2024-03-05T09:00:00')).toBe('9a');
  });
});
