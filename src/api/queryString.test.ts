import { describe, expect, it } from 'vitest';
import { serializeQuery } from './queryString';

describe('serializeQuery', () => {
  it.each([
    ['pairs in the parameters own order', { page: 2, setup_id: 5 }, 'page=2&setup_id=5'],
    ['null and absent values left out', { a: null, b: undefined, c: 0, d: '' }, 'c=0&d='],
    ['one "key[]" pair per list element', { types: ['Self', 'Manned'] }, 'types[]=Self&types[]=Manned'],
    ['an empty list gives nothing', { types: [], page: 1 }, 'page=1'],
    ['null elements of a list left out', { ids: [1, null, 3] }, 'ids[]=1&ids[]=3'],
    ['a date as ISO 8601', { since: new Date('2024-03-01T08:05:00.000Z') }, 'since=2024-03-01T08:05:00.000Z'],
    ['booleans as words', { active: true, hidden: false }, 'active=true&hidden=false'],
    [
      'any other object as JSON text',
      { filter: { campus_id: 3, tags: ['a b'] } },
      'filter=%7B%22campus_id%22:3,%22tags%22:[%22a+b%22]%7D',
    ],
    [
      'kept characters and "+" for a blank; everything else encoded',
      { value: 'a:b$c,d[e]f g&h=i/j+k?l#m%n' },
      'value=a:b$c,d[e]f+g%26h%3Di%2Fj%2Bk%3Fl%23m%25n',
    ],
    ['keys are encoded like values', { 'a b&c': 1 }, 'a+b%26c=1'],
    ['non-ASCII as UTF-8', { name: 'José 李' }, 'name=Jos%C3%A9+%E6%9D%8E'],
  ])('%s', (_case, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });
});
