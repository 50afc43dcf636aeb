/*
 * Checks that language tables survive being split into a key structure and a list of values. Real
 * tables go through `compactTableModule`, and a small interpreter runs the generated code with the
 * real `fillTable`, so no bundler is needed. Other cases cover which modules share a shape and
 * which are left alone.
 */
import { describe, expect, it } from 'vitest';
import { fillTable, type TableShape } from '../src/localisation/fillTable';
import { esTable } from '../src/localisation/tables/es';
import { koTable } from '../src/localisation/tables/ko';
import { viTable } from '../src/localisation/tables/vi';
import { zhTable } from '../src/localisation/tables/zh';
import { compactTableModule, shapeOf, valuesOf } from './compactLanguageTables';

/** Reads a compact module's code with its imports given, line by line as it is written, and gives its exports. */
function run(code: string, shapes: Map<string, TableShape>): Record<string, unknown> {
  // Filled as import lines are met, so a shape's import has to come before the export that uses
  // it.
  const imported = new Map<string, TableShape | undefined>();
  const exports: Record<string, unknown> = {};
  for (const line of code.split('\n')) {
    if (/^import \{ fillTable \} from "\/fillTable\.ts";$/.test(line)) continue;
    // Reading by line works because JSON escapes line breaks inside texts. The shape id is a JSON
    // string too, and parsing it restores its leading null character, without which the map lookup
    // would miss.
    const shape = /^import (shape\d+) from ("[^"]+");$/.exec(line);
    const exported = /^export const (\w+) = fillTable\((shape\d+), (.*)\);$/.exec(line);
    if (shape) imported.set(shape[1]!, shapes.get(JSON.parse(shape[2]!) as string));
    else if (exported) {
      const used = imported.get(exported[2]!);
      if (!used) throw new Error(`No shape imported as ${exported[2]}`);
      // An unexpected line throws instead of being skipped, so a change in the generated code's
      // form has to be matched here.
      exports[exported[1]!] = fillTable(used, JSON.parse(exported[3]!) as unknown[]);
    } else throw new Error(`Unexpected line: ${line}`);
  }
  return exports;
}

const tables: [string, Record<string, unknown>][] = [
  ['es', esTable],
  ['ko', koTable],
  ['vi', viTable],
  ['zh', zhTable],
];

describe('compactTableModule', () => {
  it.each(tables)('gives back the %s tables with the same keys in the same order', (_name, table) => {
    const modules = Object.entries(table);
    for (const [name, section] of modules) {
      // The second export makes the code number its shapes, `shape0` and `shape1`, and shows that
      // each table gets its own.
      const compact = compactTableModule({ [name]: section, second: { a: 'b' } }, '/fillTable.ts');
      if (!compact) throw new Error(`${name} was left as it is`);
      const exports = run(compact.code, compact.shapes);
      expect(Object.keys(exports)).toEqual([name, 'second']);
      expect(exports[name]).toEqual(section);
      // `toEqual` ignores the order of keys; comparing the JSON texts checks that as well.
      expect(JSON.stringify(exports[name])).toBe(JSON.stringify(section));
      expect(exports.second).toEqual({ a: 'b' });
    }
  });

  it('gives one shape to the tables of one key structure, another to a different one', () => {
    const first = compactTableModule(
      { family: { title: 'Familia', list: { empty: 'Nada' } } },
      '/fillTable.ts',
    );
    const second = compactTableModule(
      { family: { title: '家庭', list: { empty: '没有' } } },
      '/fillTable.ts',
    );
    const other = compactTableModule(
      { family: { title: 'Familia', list: { none: 'Nada' } } },
      '/fillTable.ts',
    );
    // A shape's id is a hash of its keys alone, so Spanish and Chinese texts under `title` and
    // `list.empty` share one. Renaming `empty` to `none` changes it.
    expect([...first!.shapes.keys()]).toEqual([...second!.shapes.keys()]);
    expect([...other!.shapes.keys()]).not.toEqual([...first!.shapes.keys()]);
  });

  // The function and the undefined text become null in JSON, so the refilled table differs from
  // the original and the module is refused. The list and the bare text are no tables to begin
  // with.
  it.each([
    ['a text', { title: 'Hola' }],
    ['a list', { list: ['a', 'b'] }],
    ['a table with a function', { table: { say: () => 'hola' } }],
    ['a table with an undefined text', { table: { title: undefined } }],
    ['a name that is no identifier', { 'two words': { a: 'b' } }],
    ['nothing', {}],
  ])('leaves a module with %s as it is', (_case, exports) => {
    expect(compactTableModule(exports, '/fillTable.ts')).toBeNull();
  });

  it('keeps lists, numbers and the order of number-like keys inside a table', () => {
    // JavaScript puts integer-like keys first, in ascending order, so this table's keys run 2, 10,
    // b, list, count, nested, and its values start "deux", "ten", "two". The list stays one value;
    // only `nested` is descended into.
    const table = { b: 'two', 10: 'ten', 2: 'deux', list: ['x', 'y'], count: 3, nested: { z: null } };
    expect(fillTable(shapeOf(table), valuesOf(table))).toEqual(table);
    expect(Object.keys(fillTable(shapeOf(table), valuesOf(table)))).toEqual(Object.keys(table));
  });
});
