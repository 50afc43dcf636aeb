/*
 * Checks how an answer is split into entity tables and top-level ids, and what comes back for
 * input that has nothing to split. Two small schemas, with families nesting individuals, serve all
 * the cases.
 */
import { schema } from 'normalizr';
import { describe, expect, it } from 'vitest';
import { normalizeEntities } from './normalizeEntities';

const people = new schema.Entity('individuals');
/**
 * Both fields use the `people` schema, so a member and a head with the same id meet in one
 * `individuals` record.
 */
const families = new schema.Entity('families', { members: [people], head: people });

describe('normalizeEntities', () => {
  it('splits nested records out and keeps ids in answer order', () => {
    const { entities, result } = normalizeEntities(families, [
      { id: 2, members: [{ id: 5, firstName: 'Ann' }, { id: 6 }], head: { id: 5, lastName: 'Ames' } },
      { id: 1, members: [6], head: null },
    ]);
    // Id 2 comes first as in the answer, although an object with integer-like keys would enumerate
    // 1 before 2; order must therefore be read from `result`.
    expect(result).toStrictEqual([2, 1]);
    expect(entities.families).toStrictEqual({
      '2': { id: 2, members: [5, 6], head: 5 },
      '1': { id: 1, members: [6], head: null },
    });
    // a record met twice is stored once, the later fields added to the earlier ones
    expect(entities.individuals?.['5']).toStrictEqual({ id: 5, firstName: 'Ann', lastName: 'Ames' });
  });

  it('takes a record as a list of its values when asked for a list', () => {
    expect(normalizeEntities(people, { a: { id: 1 }, b: { id: 2 } }, true).result).toStrictEqual([1, 2]);
  });

  // The last column tells two paths apart. Input without a value returns early with an empty list,
  // while content that normalizr rejects gives an empty record, or an empty list when `asList` is
  // set.
  it.each([
    ['an empty list', [], false, []],
    ['the empty text', '', false, []],
    ['blank text', '  ', false, []],
    ['null', null, false, []],
    ['false', false, false, []],
    ['an empty record', {}, false, []],
    ['a text with content', 'oops', false, {}],
    ['a text with content as a list', 'oops', true, []],
    ['a number', 42, false, {}],
  ])('%s gives no entities', (_name, data, asList, result) => {
    expect(normalizeEntities(people, data, asList)).toStrictEqual({ entities: {}, result });
  });

  it('gives nothing without a schema', () => {
    expect(normalizeEntities(null, [{ id: 1 }])).toStrictEqual({ entities: {}, result: [] });
  });
});
