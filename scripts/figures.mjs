// The reliability suite's figures: each test appends what it tried, how often, and what was lost;
// `npm test` prints them as one table at its end. Plain Node, no dependencies.
import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { root } from './lib.mjs';

/** One JSON line per figure, appended by the unit and the browser tests alike. */
export const FIGURES_FILE = join(root, 'test-results', 'reliability-figures.jsonl');

/** The areas in the order the table shows them; any other follows in the order it first appeared. */
const AREAS = ['faults', 'concurrency', 'hostile input', 'secrets', 'storage'];

const COLUMNS = [
  ['area', 'area'],
  ['tried', 'tried'],
  ['times', 'times'],
  ['lostAs', 'counted as lost'],
  ['lost', 'lost'],
];

function isFigure(value) {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof value.area === 'string' &&
    typeof value.tried === 'string' &&
    typeof value.lostAs === 'string' &&
    Number.isInteger(value.times) &&
    Number.isInteger(value.lost)
  );
}

/** Appends one figure. */
export function recordFigure(figure, file = FIGURES_FILE) {
  if (!isFigure(figure)) throw new TypeError(`Not a figure: ${JSON.stringify(figure)}`);
  mkdirSync(dirname(file), { recursive: true });
  const { area, tried, times, lostAs, lost } = figure;
  appendFileSync(file, `${JSON.stringify({ area, tried, times, lostAs, lost })}\n`);
}

/** The figures recorded so far; a line that is no figure is left out. */
export function readFigures(file = FIGURES_FILE) {
  if (!existsSync(file)) return [];
  const figures = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line.trim() === '') continue;
    try {
      const figure = JSON.parse(line);
      if (isFigure(figure)) figures.push(figure);
    } catch {
      // a line cut short by a test that was stopped
    }
  }
  return figures;
}

/**
 * The figures summed per area, what was tried and what counts as lost, grouped by area (the known
 * areas first, in their order), each row where it first appeared; null when there are none.
 */
export function figureTable(figures) {
  const rows = new Map();
  for (const figure of figures) {
    const key = JSON.stringify([figure.area, figure.tried, figure.lostAs]);
    const row = rows.get(key) ?? { ...figure, times: 0, lost: 0 };
    row.times += figure.times;
    row.lost += figure.lost;
    rows.set(key, row);
  }
  if (rows.size === 0) return null;
  const seen = [...new Set([...rows.values()].map((row) => row.area))];
  const areas = [
    ...AREAS.filter((area) => seen.includes(area)),
    ...seen.filter((area) => !AREAS.includes(area)),
  ];
  const ordered = areas.flatMap((area) => [...rows.values()].filter((row) => row.area === area));
  const total = ordered.reduce(
    (sum, row) => ({ ...sum, times: sum.times + row.times, lost: sum.lost + row.lost }),
    { area: 'all', tried: `${ordered.length} kinds`, lostAs: '', times: 0, lost: 0 },
  );
  const cells = [...ordered, total].map((row) => COLUMNS.map(([key]) => String(row[key])));
  const head = COLUMNS.map(([, title]) => title);
  const widths = head.map((title, index) => Math.max(title.length, ...cells.map((row) => row[index].length)));
  const numeric = (index) => COLUMNS[index][0] === 'times' || COLUMNS[index][0] === 'lost';
  const line = (row) =>
    `| ${row.map((cell, index) => (numeric(index) ? cell.padStart(widths[index]) : cell.padEnd(widths[index]))).join(' | ')} |`;
  const rule = `|${widths.map((width, index) => (numeric(index) ? `${'-'.repeat(width + 1)}:` : '-'.repeat(width + 2))).join('|')}|`;
  return [line(head), rule, ...cells.slice(0, -1).map(line), rule, line(cells[cells.length - 1])].join('\n');
}
