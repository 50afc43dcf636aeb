/** One measure of the bench: what each side gave in every repetition, and its limit against the bare app. */
export interface Measure {
  name: string;
  unit: 'ms' | 'kB gzip';
  station: readonly number[];
  bare: readonly number[];
  /** The largest station-to-bare ratio of the medians that passes. */
  target: number;
}

export interface MeasureResult {
  measure: Measure;
  station: Spread;
  bare: Spread;
  ratio: number;
  /** Null when the targets are not checked (a quick run). */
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

export function evaluate(measure: Measure, checkTargets: boolean): MeasureResult {
  const station = spread(measure.station);
  const bare = spread(measure.bare);
  const ratio = station.median / bare.median;
  return { measure, station, bare, ratio, met: checkTargets ? ratio <= measure.target : null };
}

const formatValue = (value: number, unit: Measure['unit']) =>
  unit === 'ms' ? String(Math.round(value)) : (value / 1000).toFixed(1);

function formatSpread({ median, min, max }: Spread, unit: Measure['unit']): string {
  const range = min === max ? '' : ` (${formatValue(min, unit)}–${formatValue(max, unit)})`;
  return `${formatValue(median, unit)} ${unit}${range}`;
}

/** The results as a Markdown table: medians with their range, the ratio and the target. */
export function formatTable(results: readonly MeasureResult[]): string {
  const rows = [
    ['measure', 'station', 'bare app', 'ratio', 'target', 'result'],
    ...results.map(({ measure, station, bare, ratio, met }) => [
      measure.name,
      formatSpread(station, measure.unit),
      formatSpread(bare, measure.unit),
      ratio.toFixed(2),
      `≤ ${measure.target.toFixed(2)}`,
      met === null ? 'not checked' : met ? 'met' : 'MISSED',
    ]),
  ];
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
  const rule = `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`;
  return [line(rows[0]!), rule, ...rows.slice(1).map(line)].join('\n');
}
