/*
 * Compares `parseDatePattern` with the general `parse` of date-fns: for the same text, pattern,
 * reference and locale, both must give the same date or both an invalid one. The texts are fixed
 * days formatted in each accepted pattern, plus near misses, and each is read with every pattern,
 * not just its own. The last tests check fixed results and refused patterns without that
 * comparison.
 */
import { format, parse, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ko } from 'date-fns/locale/ko';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { describe, expect, it } from 'vitest';

import { validDateFormats } from './dates';
import { parseDatePattern } from './parseDatePattern';

/**
 * `vi` is the Vietnamese locale here, not the mock helper of the test library.
 */
const locales: [string, Locale][] = [
  ['en', enUS],
  ['es', es],
  ['ko', ko],
  ['vi', vi],
  ['zh', zhCN],
];

/** Reference moments in a leap year and in common years, late in the day and on a month's last day. */
const references = [
  new Date(2024, 2, 5, 14, 7, 9, 11),
  new Date(2023, 10, 30, 23, 59),
  new Date(2073, 0, 31),
];

/** Days that catch month lengths, leap days, single digits and the year's ends. */
const days = [
  new Date(2024, 0, 1),
  new Date(2024, 1, 29),
  new Date(2023, 8, 9),
  new Date(1999, 11, 31),
  new Date(2001, 4, 17),
];

/** Texts that are near misses of the accepted forms. */
const nearMisses = [
  '',
  ' ',
  'soon',
  '2/30/2024',
  '2/29/2023',
  '4/31/2024',
  '0/10/2024',
  '13/1/2024',
  '00/10/2024',
  '1/0/2024',
  '1/32/2024',
  '05/17/0000',
  '05/17/12345',
  '5/17/24',
  '5-17-2024',
  '05-17-2024  ',
  ' 05-17-2024',
  '05-17-2024x',
  '5/17/2024 ',
  '17/05/2024',
  '2024/05/17',
  '2024.05.17',
  '17.05.2024',
  'may 17',
  'MAY 17, 2024',
  'Ma 17',
  'M 17',
  'May  17',
  'May 17,2024',
  'May 17 2024 ',
  'Sept 3',
  'September 3 2024',
  'Feb 29',
  'Feb 30',
  'ene 5 2024',
  'enero 5, 2024',
  '5월 3',
  'thg 5 3',
  'tháng 5 3, 2024',
  '五月 3',
  '5月 3',
  '1000/01/01',
  '99/1/1',
  '24-05-17',
  '00-01-01',
  '99-12-31',
  '73-02-29',
  '72-02-29',
  '24-5-7',
];

/**
 * Invalid dates are matched by their NaN time.
 */
function sameReading(actual: Date, expected: Date): void {
  if (Number.isNaN(expected.getTime())) expect(actual.getTime()).toBeNaN();
  else expect(actual).toEqual(expected);
}

describe('parseDatePattern', () => {
  describe.each(locales)('in %s', (_name, locale) => {
    const formatted = validDateFormats.flatMap((pattern) =>
      days.map((day) => format(day, pattern, { locale })),
    );
    const texts = [...new Set([...formatted, ...nearMisses])];

    it.each(validDateFormats)('reads every text with "%s" as the date library does', (pattern) => {
      // The reference fills in what the text lacks and sets the century: the two-digit year 99 is
      // 1999 seen from 2024, but 2099 seen from 2073.
      for (const reference of references) {
        for (const text of texts) {
          sameReading(
            parseDatePattern(text, pattern, reference, locale),
            parse(text, pattern, reference, { locale }),
          );
        }
      }
    });
  });

  it.each([
    ['MMMM d, yyyy', 'March 5, 2024', new Date(2024, 2, 5)],
    ['MMM d', 'Feb 29', new Date(2024, 1, 29)],
    ['P', '02/29/2024', new Date(2024, 1, 29)],
    ["d 'de' MMMM", '5 de marzo', new Date(2024, 2, 5)],
    ["d '' M", "5 ' 3", new Date(2024, 2, 5)],
  ])('reads "%s" from %j at midnight', (pattern, text, expected) => {
    const locale = pattern.includes('de') ? es : enUS;
    // The reference is March 5, 2024 at 14:07: its year is used where the text has none, its time
    // is dropped.
    expect(parseDatePattern(text, pattern, references[0]!, locale)).toEqual(expected);
  });

  it('gives an invalid date for a leap day in a common year without a year in the text', () => {
    // This reference lies in 2023, when February ends on the 28th.
    expect(parseDatePattern('Feb 29', 'MMM d', references[1]!, enUS).getTime()).toBeNaN();
  });

  // The first two hold tokens without a reader, the next two give the day or the year twice (`yy`
  // counts as a year), and `PP` is one token, different from `P`.
  it.each(['EEE d', 'MMM do', 'd MMM d', 'yy y', 'PP'])(
    'refuses the pattern "%s" whatever the text',
    (pattern) => {
      // The empty text throws too, because the pattern is checked before any text is read.
      for (const text of ['Tue 5', 'Mar 5th', '5 Mar 5', ''])
        expect(() => parseDatePattern(text, pattern, references[0]!, enUS)).toThrow(RangeError);
    },
  );
});
