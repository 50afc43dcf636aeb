export type Unit = 'ms' | 'ms/label' | 'kB gzip';

/** What a measure must meet; null for one that is only shown. */
export type Target =
  /** the station's median at most this many times the baseline's */
  | { ratio: number }
  /** the station's median below this value */
  | { under: number }
  /** the station's median at most this value */
  | { atMost: number }
  /** a screen's code, which must load only when the screen is first opened: whether it does */
  | { lazy: boolean }
  | null;

/** One measure of the bench: what the station gave in every repetition, and what it must meet. */
export interface Measure {
  name: string;
  unit: Unit;
  station: readonly number[];
  /** What the station is compared with in each repetition: the bare app, or the bytes' own transfer time. */
  baseline?: readonly number[];
  target: Target;
}

export interface MeasureResult {
  measure: Measure;
  station: Spread;
  baseline: Spread | null;
  /** The station's median over the baseline's; null without a baseline. */
  ratio: number | null;
  /** Null when the targets are not checked (a quick run), or the measure has none. */
  met: boolean | null;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

function isMet(target: NonNullable<Target>, value: number, ratio: number | null): boolean {
  if ('ratio' in target) {
    if (ratio === null) throw new Error('a ratio target needs a baseline');
    return ratio <= target.ratio;
  }
  if ('under' in target) return value < target.under;
  if ('atMost' in target) return value <= target.atMost;
  return target.lazy;
}

export function evaluate(measure: Measure, checkTargets: boolean): MeasureResult {
  const station = spread(measure.station);
  const baseline = measure.baseline ? spread(measure.baseline) : null;
  const ratio = baseline ? station.median / baseline.median : null;
  const met = checkTargets && measure.target !== null ? isMet(measure.target, station.median, ratio) : null;
  return { measure, station, baseline, ratio, met };
}

function formatValue(value: number, unit: Unit): string {
  if (unit === 'kB gzip') return (value / 1000).toFixed(1);
  if (unit === 'ms/label') return value.toFixed(3);
  return Math.abs(value) >= 100 ? String(Math.round(value)) : value.toFixed(1);
}

function formatSpread({ median, min, max }: Spread, unit: Unit): string {
  const range = min === max ? '' : ` (${formatValue(min, unit)}–${formatValue(max, unit)})`;
  return `${formatValue(median, unit)} ${unit}${range}`;
}

function formatTarget(target: Target, unit: Unit): string {
  if (target === null) return '—';
  if ('ratio' in target) return `ratio ≤ ${target.ratio.toFixed(2)}`;
  if ('under' in target) return `< ${target.under} ${unit}`;
  if ('atMost' in target) return `≤ ${target.atMost} ${unit}`;
  return 'loads when opened';
}

function formatResult({ measure, met }: MeasureResult): string {
  if (measure.target === null) return '—';
  if (met === null) return 'not checked';
  return met ? 'met' : 'MISSED';
}

/** The results as a Markdown table: medians with their range, the ratio, the target and the result. */
export function formatTable(results: readonly MeasureResult[]): string {
  const rows = [
    ['measure', 'station', 'baseline', 'ratio', 'target', 'result'],
    ...results.map((result) => {
      const { measure, station, baseline, ratio } = result;
      return [
        measure.name,
        formatSpread(station, measure.unit),
        baseline ? formatSpread(baseline, measure.unit) : '—',
        ratio === null ? '—' : ratio.toFixed(2),
        formatTarget(measure.target, measure.unit),
        formatResult(result),
      ];
    }),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  const rule = `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`;
  return [line(rows[0]!), rule, ...rows.slice(1).map(line)].join('\n');
}
