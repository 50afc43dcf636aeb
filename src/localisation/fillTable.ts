/** A table's keys, every text replaced by 0; nested tables stay nested. */
export type TableShape = { [key: string]: TableShape | 0 };

/**
 * A table from its keys and its texts in their order. The build stores the other languages' tables
 * so: their one key structure in a chunk they share, each language's texts in its own.
 */
export function fillTable(shape: TableShape, values: readonly unknown[]): Record<string, unknown> {
  let next = 0;
  const fill = (part: TableShape): Record<string, unknown> => {
    const table: Record<string, unknown> = {};
    for (const key of Object.keys(part)) {
      const inner = part[key];
      table[key] = inner === 0 || inner === undefined ? values[next++] : fill(inner);
    }
    return table;
  };
  return fill(shape);
}
