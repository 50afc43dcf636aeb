// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { figureTable, readFigures, recordFigure } from './figures.mjs';

/**
 * Temporary folders made by the current test, removed after it.
 */
const folders: string[] = [];
function figuresFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'figures-'));
  folders.push(folder);
  // The `nested` folder does not exist yet, so `recordFigure` has to create it.
  return join(folder, 'nested', 'figures.jsonl');
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const figure = (area: string, tried: string, times: number, lost = 0) => ({
  area,
  tried,
  times,
  lostAs: 'check-ins',
  lost,
});

describe('reliability figures', () => {
  it('are read back as recorded, skipping a line cut short, and refuse what is no figure', () => {
    const file = figuresFile();
    recordFigure(figure('faults', 'check-in: 5xx', 2), file);
    // Appended after the newline that ends the recorded figure, so the fragment is a line of its
    // own: parsing it fails and only that line is dropped.
    writeFileSync(file, '{"area":"faults","tri', { flag: 'a' });
    expect(readFigures(file)).toEqual([figure('faults', 'check-in: 5xx', 2)]);
    // A count must be an integer; 1.5 is refused before anything is written.
    expect(() => recordFigure({ ...figure('faults', 'x', 1), times: 1.5 }, file)).toThrow(TypeError);
    expect(readFigures(join(tmpdir(), 'none-such-figures.jsonl'))).toEqual([]);
  });

  it('sum per area and kind, grouped by area, the known areas first, with a total', () => {
    // The two "check-in: 5xx" figures merge into one row, 2 + 4 = 6, leaving 4 kinds and 11 tries
    // in total. `faults` and `storage` come first in their fixed order although `other` was
    // recorded before them.
    const table = figureTable([
      figure('other', 'a trial', 1),
      figure('storage', 'full storage', 1, 1),
      figure('faults', 'check-in: 5xx', 2),
      figure('faults', 'search: 403', 3),
      figure('faults', 'check-in: 5xx', 4),
    ]);
    expect(table?.split('\n')).toEqual([
      '| area    | tried         | times | counted as lost | lost |',
      '|---------|---------------|------:|-----------------|-----:|',
      '| faults  | check-in: 5xx |     6 | check-ins       |    0 |',
      '| faults  | search: 403   |     3 | check-ins       |    0 |',
      '| storage | full storage  |     1 | check-ins       |    1 |',
      '| other   | a trial       |     1 | check-ins       |    0 |',
      '|---------|---------------|------:|-----------------|-----:|',
      '| all     | 4 kinds       |    11 |                 |    1 |',
    ]);
    // Without figures there is no table at all, not an empty one.
    expect(figureTable([])).toBeNull();
  });
});
