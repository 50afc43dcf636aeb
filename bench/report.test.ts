/*
 * Pins down how the bench turns samples into verdicts and text. Two small builders make measures,
 * one with a baseline and one without, and the cases pass them through evaluate, where medians are
 * taken and held against a target. The table test hands such results on to formatTable, so it
 * covers the whole way from raw samples to printed cells. Several sample lists carry an outlier
 * that would flip the verdict if a mean were used instead of the median.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, formatTable, median, type Measure, type Target } from './report';

const time = (station: number[], baseline: number[]): Measure => ({
  name: 'field visible',
  unit: 'ms',
  station,
  baseline,
  target: { ratio: 1.3 },
});

const alone = (station: number[], target: Target): Measure => ({
  name: 'rows drawn',
  unit: 'ms',
  station,
  target,
});

describe('median', () => {
  // An even count averages the middle two: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. In the
  // last row the single 1000 sorts to the end and leaves the median at 10.
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1000, 10, 10, 10, 11], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow();
  });
});

describe('evaluate', () => {
  // The first two rows both come to 1300 / 1000, which equals 1.3 and still passes, as the ratio
  // bound is inclusive.
  it.each([
    ['within the target', [1290, 1300, 9000], [1000, 1000, 1], true],
    ['exactly at the target', [1300], [1000], true],
    ['above the target', [1310, 1320, 1], [1000, 1000, 1000], false],
  ])('compares the medians: %s', (_, station, baseline, met) => {
    expect(evaluate(time(station, baseline), true).met).toBe(met);
  });

  it.each([
    ['below a bound that must not be reached', [15.9, 3, 40], { under: 16 }, true],
    ['at a bound that must not be reached', [16, 16, 1], { under: 16 }, false],
    ['at a bound that may be reached', [16, 16, 1], { atMost: 16 }, true],
    ['above a bound that may be reached', [16.1], { atMost: 16 }, false],
    ['a screen loaded when opened', [3000], { lazy: true }, true],
    ['a screen loaded at the start', [0], { lazy: false }, false],
  ] as const)('checks a measure without a baseline by its median: %s', (_, station, target, met) => {
    // The rows are readonly through `as const`, while the builder takes a mutable array, hence the
    // copy.
    const result = evaluate(alone([...station], target), true);
    expect([result.ratio, result.met]).toEqual([null, met]);
  });

  it('checks no target on a quick run, nor on a measure that has none', () => {
    // Without checking, the ratio is still worked out (5000 / 1000 = 5) and only the verdict stays
    // null.
    const result = evaluate(time([5000], [1000]), false);
    expect([result.ratio, result.met]).toEqual([5, null]);
    expect(evaluate(alone([5000], null), true).met).toBeNull();
  });

  it('refuses a ratio target without a baseline', () => {
    // The error arises only while targets are checked; a quick run would pass over this mismatch.
    expect(() => evaluate(alone([1], { ratio: 2 }), true)).toThrow('baseline');
  });
});

describe('formatTable', () => {
  it('shows each median with its range, the ratio, the target and the result', () => {
    const table = formatTable([
      evaluate(time([1200, 1100, 1400], [1000, 900, 1000]), true),
      evaluate(
        { ...time([300_000], [200_000]), name: 'script', unit: 'kB gzip', target: { ratio: 1.25 } },
        true,
      ),
      evaluate(alone([12.34, 9.8, 15], { under: 16 }), true),
      evaluate({ name: 'per label', unit: 'ms/label', station: [0.0421], target: { under: 1 } }, false),
      evaluate({ name: 'menu', unit: 'kB gzip', station: [3210], target: { lazy: true } }, true),
      evaluate(alone([2], null), true),
    ]);
    // The outer borders leave an empty cell at both ends of each split row, which slice(1, -1)
    // drops below. Row 0 is the header and row 1 the dashed rule.
    const rows = table.split('\n').map((row) => row.split('|').map((cell) => cell.trim()));
    expect(rows[1]?.[1]).toMatch(/^-+$/);
    expect(rows.slice(2).map((row) => row.slice(1, -1))).toEqual([
      ['field visible', '1200 ms (1100–1400)', '1000 ms (900–1000)', '1.20', 'ratio ≤ 1.30', 'met'],
      ['script', '300.0 kB gzip', '200.0 kB gzip', '1.50', 'ratio ≤ 1.25', 'MISSED'],
      ['rows drawn', '12.3 ms (9.8–15.0)', '—', '—', '< 16 ms', 'met'],
      ['per label', '0.042 ms/label', '—', '—', '< 1 ms/label', 'not checked'],
      ['menu', '3.2 kB gzip', '—', '—', 'loads when opened', 'met'],
      ['rows drawn', '2.0 ms', '—', '—', '—', '—'],
    ]);
  });
});
