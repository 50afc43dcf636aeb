import { describe, expect, it } from 'vitest';
import { datePatternHint } from './datePatternHint';

describe('datePatternHint', () => {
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
