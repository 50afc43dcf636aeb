import { describe, expect, it } from 'vitest';
import { toCamelKeys, toSnakeKeys } from './keyConversion';
import { camelize, decamelizeKeys } from 'humps';

describe('toSnakeKeys', () => {
  it('converts keys at every depth of objects and lists, never values', () => {
    expect(
      toSnakeKeys({
        setupId: 4,
        checkIn: [{ individualId: 1, eventId: 2 }, [{ familyId: 3 }]],
        family_id: 'alreadySnake',
        note: 'keepMeCamel',
      }),
    ).toEqual({
      setup_id: 4,
      check_in: [{ individual_id: 1, event_id: 2 }, [{ family_id: 3 }]],
      family_id: 'alreadySnake',
      note: 'keepMeCamel',
    });
  });

  it('leaves dates, booleans and functions as they are', () => {
    const when = new Date('2024-03-01T08:00:00.000Z');
    const callback = () => 1;
    const converted = toSnakeKeys({ startsAt: when, isActive: true, onDone: callback }) as Record<
      string,
      unknown
    >;
    expect(converted.starts_at).toBe(when);
    expect(converted.is_active).toBe(true);
    expect(converted.on_done).toBe(callback);
  });

  it('sends a multipart form and a blob unchanged', () => {
    const form = new FormData();
    form.append('photoFile', new Blob(['x']), 'photo.jpg');
    const blob = new Blob(['y']);
    expect(toSnakeKeys(form)).toBe(form);
    expect(toSnakeKeys(blob)).toBe(blob);
  });
});

describe('toCamelKeys', () => {
  it.each([
    ['refresh_token', 'refreshToken'],
    ['x-next-page', 'xNextPage'],
    ['first  name', 'firstName'],
    ['a__b', 'aB'],
    ['Grant_type', 'grantType'],
    ['42', '42'],
    ['1.5', '1.5'],
  ])('turns the key %j into %j', (key, expected) => {
    expect(Object.keys(toCamelKeys({ [key]: 1 }) as object)).toEqual([expected]);
  });

  it('converts nested answers and keeps values and scalars', () => {
    expect(toCamelKeys({ family: { family_members: [{ first_name: 'snake_value' }] } })).toEqual({
      family: { familyMembers: [{ firstName: 'snake_value' }] },
    });
    expect(toCamelKeys('plain text')).toBe('plain text');
    expect(toCamelKeys(null)).toBeNull();
  });

  it('leaves dates, expressions and functions as they are', () => {
    const when = new Date('2024-03-01T08:00:00.000Z');
    const pattern = /^CK/;
    const callback = () => 1;
    const converted = toCamelKeys({ starts_at: when, check_out: pattern, on_done: callback }) as Record<
      string,
      unknown
    >;
    expect([converted.startsAt, converted.checkOut, converted.onDone]).toEqual([when, pattern, callback]);
  });

  it('converts every key of an answer with more distinct keys than it keeps converted', () => {
    const answer = Object.fromEntries(Array.from({ length: 12_000 }, (_, index) => [`key_${index}`, index]));
    const converted = toCamelKeys(answer) as Record<string, number>;
    expect(Object.keys(converted)).toHaveLength(12_000);
    expect([converted.key0, converted.key5000, converted.key11999]).toEqual([0, 5000, 11_999]);
    expect(toCamelKeys({ first_name: 'Ann', key_7: 1 })).toEqual({ firstName: 'Ann', key7: 1 });
  });
});

describe('key conversion against the case library it replaced', () => {
  const keys = [
    'setupId',
    'setup_id',
    'HTMLParser',
    'aBC',
    'ABC',
    'already_snake_Case',
    'x-next-page',
    'first  name',
    'a__b',
    '_private',
    'trailing_',
    'Grant_type',
    'éléveId',
    '42',
    '1.5',
    '0x1f',
    '',
    ' ',
    '1e3',
    'Infinity',
    'NaN',
    'multi\nline_key',
  ];

  it.each(keys)('converts the key %j as it did', (key) => {
    expect(Object.keys(toSnakeKeys({ [key]: 1 }) as object)).toEqual(
      Object.keys(decamelizeKeys({ [key]: 1 })),
    );
    expect(Object.keys(toCamelKeys({ [key]: 1 }) as object)).toEqual([camelize(key)]);
  });

  it('rebuilds every kind of value in a body as it did', () => {
    class Point {
      constructor(
        public xPos: number,
        public yPos: number,
      ) {}
    }
    // eslint-disable-next-line no-sparse-arrays
    const holes = [1, , { innerKey: 2 }];
    const body = {
      when: new Date('2024-03-01T08:00:00.000Z'),
      pattern: /a+/g,
      flag: Object(false) as boolean,
      count: Object(3) as number,
      label: Object('text') as string,
      point: new Point(1, 2),
      members: new Map([['aKey', 1]]),
      holes,
      nested: [[{ deepKey: null }]],
      nothing: undefined,
    };
    const ours = toSnakeKeys(body);
    const theirs = decamelizeKeys(body);
    expect(ours).toStrictEqual(theirs);
    expect(JSON.stringify(ours)).toBe(JSON.stringify(theirs));
  });
});
