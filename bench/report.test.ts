import { describe, expect, it } from 'vitest';
import { evaluate, formatTable, median, type Measure } from './report';

const time = (station: number[], bare: number[]): Measure => ({
  name: 'field visible',
  unit: 'ms',
  station,
  bare,
  target: 1.3,
});

describe('median', () => {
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
  it.each([
    ['within the target', [1290, 1300, 9000], [1000, 1000, 1], true],
    ['exactly at the target', [1300], [1000], true],
    ['above the target', [1310, 1320, 1], [1000, 1000, 1000], false],
  ])('compares the medians: %s', (_, station, bare, met) => {
    expect(evaluate(time(station, bare), true).met).toBe(met);
  });

  it('checks no target on a quick run', () => {
    const result = evaluate(time([5000], [1000]), false);
    expect([result.ratio, result.met]).toEqual([5, null]);
  });
});

describe('formatTable', () => {
  it('shows each side’s median with its range, the ratio, the target and the result', () => {
    const table = formatTable([
      evaluate(time([1200, 1100, 1400], [1000, 900, 1000]), true),
      evaluate({ ...time([300_000], [200_000]), name: 'script', unit: 'kB gzip', target: 1.25 }, true),
    ]);
    const rows = table.split('\n').map((row) => row.split('|').map((cell) => cell.trim()));
    expect(rows[1]?.[1]).toMatch(/^-+$/);
    expect(rows.slice(2).map((row) => row.slice(1, -1))).toEqual([
      ['field visible', '1200 ms (1100–1400)', '1000 ms (900–1000)', '1.20', '≤ 1.30', 'met'],
      ['script', '300.0 kB gzip', '200.0 kB gzip', '1.50', '≤ 1.25', 'MISSED'],
    ]);
  });
});
