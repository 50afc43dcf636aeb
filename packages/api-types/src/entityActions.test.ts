/*
 * Checks how a record's `actions` are read: whether an action is allowed, what reasons came with
 * the answer, and what happens when parts of the record are missing. The fixtures at the top stand
 * for the different ways an answer can be given or absent, and the suites share them without
 * changing them. The key-mapping helper is tested at the end for order, collisions and leaving its
 * input alone.
 */
import { describe, expect, it } from 'vitest';
import {
  checkEntityAction,
  checkEntityActionFactory,
  getEntityActionReasons,
  hasEntityActionReason,
  mapKeys,
  type EntityWithActions,
} from './entityActions';

const allowed: EntityWithActions = { actions: { canCheckout: { allowed: true, reasons: [] } } };
const refused: EntityWithActions = { actions: { canCheckout: { allowed: false, reasons: ['NOT_STAFF'] } } };
/**
 * A null `allowed` counts as no answer, so the default decides, unlike the explicit false above.
 */
const nullAllowed: EntityWithActions = { actions: { canCheckout: { allowed: null } } };
const otherAction: EntityWithActions = { actions: { canPrintLabels: { allowed: true } } };
const nullEntry: EntityWithActions = { actions: { canCheckout: null } };
const noActions: EntityWithActions = {};
const nullActions: EntityWithActions = { actions: null };

describe('checkEntityAction', () => {
  // The last two columns differ wherever no answer was given. A refused entry stays false even
  // with a true default, because `??` replaces null and undefined but keeps false.
  it.each([
    ['an allowed entry', allowed, true, true],
    ['a refused entry', refused, false, false],
    ['an entry with a null allowed', nullAllowed, false, true],
    ['a record lacking the asked entry', otherAction, false, true],
    ['a null entry', nullEntry, false, true],
    ['a record without actions', noActions, false, true],
    ['a record with null actions', nullActions, false, true],
    ['a missing record', undefined, false, true],
    ['a null record', null, false, true],
  ])('%s gives %s by default and %s with a true default', (_, entity, withoutDefault, withTrueDefault) => {
    expect(checkEntityAction(entity, 'canCheckout')).toBe(withoutDefault);
    expect(checkEntityAction(entity, 'canCheckout', true)).toBe(withTrueDefault);
  });

  // A plain object inherits a `constructor` function; that function has no `allowed` member, so
  // the true default comes back.
  it('does not read inherited members as entries', () => {
    expect(checkEntityAction({ actions: {} }, 'constructor', true)).toBe(true);
  });
});

describe('checkEntityActionFactory', () => {
  const campuses = [
    { id: 1, actions: { canPerformVolunteerCheckin: { allowed: true } } },
    { id: 2, actions: { canPerformVolunteerCheckin: { allowed: false } } },
    { id: 3, actions: {} },
    { id: 4 },
  ];

  it('filters by the action with the default fixed at creation', () => {
    // `filter` also passes an index and the array, but the built test takes just the record, so it
    // can be handed over directly.
    expect(campuses.filter(checkEntityActionFactory('canPerformVolunteerCheckin')).map((c) => c.id)).toEqual([
      1,
    ]);
    // Campuses 3 and 4 have no answer and now pass; campus 2 was refused and stays out.
    expect(
      campuses.filter(checkEntityActionFactory('canPerformVolunteerCheckin', true)).map((c) => c.id),
    ).toEqual([1, 3, 4]);
  });
});

describe('getEntityActionReasons and hasEntityActionReason', () => {
  it('gives the entry reasons', () => {
    expect(getEntityActionReasons(refused, 'canCheckout')).toEqual(['NOT_STAFF']);
    expect(hasEntityActionReason(refused, 'canCheckout', 'NOT_STAFF')).toBe(true);
    // Reasons are matched exactly, including case.
    expect(hasEntityActionReason(refused, 'canCheckout', 'not_staff')).toBe(false);
  });

  // Missing and null reasons both read as an empty list, so callers can search or loop without a
  // check, even when the action itself is allowed.
  it.each([
    ['an entry without reasons', otherAction, 'canPrintLabels'],
    ['a null entry', nullEntry, 'canCheckout'],
    ['a record without actions', noActions, 'canCheckout'],
    ['a missing record', undefined, 'canCheckout'],
    ['null reasons', { actions: { canCheckout: { allowed: true, reasons: null } } }, 'canCheckout'],
  ])('gives no reasons for %s', (_, entity, action) => {
    expect(getEntityActionReasons(entity, action)).toEqual([]);
    expect(hasEntityActionReason(entity, action, 'NOT_STAFF')).toBe(false);
  });
});

describe('mapKeys', () => {
  it('maps an empty record to an empty record', () => {
    expect(mapKeys({}, (key) => key.toUpperCase())).toEqual({});
  });

  it('keeps entries and order with the identity, in a new record', () => {
    const record = { b: 1, a: 2, c: 3 };
    const mapped = mapKeys(record, (key) => key);
    expect(mapped).not.toBe(record);
    expect(Object.entries(mapped)).toEqual([
      ['b', 1],
      ['a', 2],
      ['c', 3],
    ]);
  });

  // `x1` and `x2` both become `x`. Assigning to a key that exists changes its value but not its
  // place, so `x` stays before `y` and ends up with `last`.
  it('keeps the first place and the later value when two keys collide, leaving its input alone', () => {
    const record = { x1: 'first', y: 'middle', x2: 'last' };
    expect(Object.entries(mapKeys(record, (key) => key.charAt(0)))).toEqual([
      ['x', 'last'],
      ['y', 'middle'],
    ]);
    expect(record).toEqual({ x1: 'first', y: 'middle', x2: 'last' });
  });
});
