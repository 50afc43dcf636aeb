// The interface's other languages share one key structure: in the build each language's table holds
// only its texts, in the order of a key structure that the languages share from one chunk, and
// `fillTable` puts the same objects together again when the table loads.
import { createHash } from 'node:crypto';
import { isDeepStrictEqual } from 'node:util';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { fillTable, type TableShape } from '../src/localisation/fillTable.ts';

/**
 * The modules of the other languages' interface tables (not English, whose table the first screen
 * needs, nor the server enums' tables, which the start-up holds in every language).
 */
const TABLE_MODULE = /\/src\/localisation\/tables\/(es|ko|vi|zh)\/(?!index\.)[a-z_]+\.ts$/;

const SHAPE_PREFIX = '\0table-shape:';

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function shapeOf(table: Record<string, unknown>): TableShape {
  const shape: TableShape = {};
  for (const key of Object.keys(table)) {
    const value = table[key];
    shape[key] = isTable(value) ? shapeOf(value) : 0;
  }
  return shape;
}

/** The table's texts (and any other plain values) in the order of its keys. */
export function valuesOf(table: Record<string, unknown>): unknown[] {
  return Object.keys(table).flatMap((key) => {
    const value = table[key];
    return isTable(value) ? valuesOf(value) : [value];
  });
}

export interface CompactModule {
  code: string;
  /** The shape modules the code imports, by their ids. */
  shapes: Map<string, TableShape>;
}

/**
 * The module's exports as code that builds them from shared shapes; nothing when an export is no
 * table of plain values (JSON's), so that the module stays as it is.
 */
export function compactTableModule(
  exports: Record<string, unknown>,
  fillModule: string,
): CompactModule | null {
  const names = Object.keys(exports);
  if (names.length === 0) return null;
  const shapes = new Map<string, TableShape>();
  const lines = [`import { fillTable } from ${JSON.stringify(fillModule)};`];
  for (const [index, name] of names.entries()) {
    const table = exports[name];
    if (!isTable(table) || !/^[A-Za-z_$][\w$]*$/.test(name)) return null;
    const shape = shapeOf(table);
    const values = valuesOf(table);
    const json = JSON.stringify(values);
    if (!isDeepStrictEqual(fillTable(shape, JSON.parse(json) as unknown[]), table)) return null;
    const shapeJson = JSON.stringify(shape);
    const id = SHAPE_PREFIX + createHash('sha256').update(shapeJson).digest('hex').slice(0, 16);
    shapes.set(id, shape);
    lines.push(`import shape${index} from ${JSON.stringify(id)};`);
    lines.push(`export const ${name} = fillTable(shape${index}, ${json});`);
  }
  return { code: lines.join('\n'), shapes };
}

/** The build's form of the other languages' tables; the development server and the tests load them as they are. */
export function compactLanguageTables(): Plugin {
  const shapes = new Map<string, TableShape>();
  const fillModule = fileURLToPath(new URL('../src/localisation/fillTable.ts', import.meta.url));
  return {
    name: 'compact-language-tables',
    apply: 'build',
    enforce: 'post',
    resolveId: (id) => (id.startsWith(SHAPE_PREFIX) ? id : null),
    load: (id) => {
      const shape = shapes.get(id);
      return shape ? `export default ${JSON.stringify(shape)};` : null;
    },
    transform: async (code, id) => {
      if (!TABLE_MODULE.test(id) || /^\s*import\b/m.test(code)) return null;
      const url = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
      const compact = compactTableModule((await import(url)) as Record<string, unknown>, fillModule);
      if (!compact) return null;
      for (const [shapeId, shape] of compact.shapes) shapes.set(shapeId, shape);
      return { code: compact.code, map: null };
    },
  };
}
