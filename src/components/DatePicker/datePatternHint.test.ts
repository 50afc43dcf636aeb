/*
 * Checks the placeholder pattern for several spellings of locale codes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadDateLocale } from '@/utils/dateLocales';
import { datePatternHint } from './datePatternHint';

describe('datePatternHint', () => {
  // Returning the promise makes Vitest wait for the locales; "fr" is not loaded here, and its case
  // expects the American pattern.
  beforeAll(() => Promise.all(['es', 'ko', 'vi', 'zh'].map(loadDateLocale)));

  it.each([
    ['en_US', 'MM/DD/YYYY'],
    ['en-GB', 'MM/DD/YYYY'],
    ['es_MX', 'DD/MM/YYYY'],
    ['ko_KR', 'YYYY.MM.DD'],
    ['vi', 'DD/MM/YYYY'],
    ['zh-Hans-CN', 'YY-MM-DD'],
    ['fr_FR', 'MM/DD/YYYY'],
  ])('%s types dates as %s', (locale, hint) => {
    expect(datePatternHint(locale)).toBe(hint);
  });
});
