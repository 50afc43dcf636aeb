import { unprocessable } from '../http/errors';
import type { Person } from '../model';
import { familyMembers, type ServiceData } from '../state';

/** A self station answers 403 to a search that finds more families than this: it asks for a name. */
export const SELF_SEARCH_LIMIT = 5;

const digits = (text: string) => text.replace(/\D/g, '');
const words = (text: string) => text.toLowerCase().split(/\s+/).filter(Boolean);

/** Every word of the term begins the person's first, last or full name, in any order. */
export function nameMatches(person: Person, term: string): boolean {
  const names = [person.first_name, person.last_name, ...person.last_name.split(/[\s-]+/)].map((n) =>
    n.toLowerCase(),
  );
  return words(term).every((word) => names.some((name) => name.startsWith(word)));
}

/**
 * The church's families that a search value finds: a barcode of a member, phone digits (three or
 * more digits alone) contained in a member's number, or a name. `name` narrows the result to families
 * with a member of that first or last name. Inactive members count only with `includeInactive`.
 */
export function searchFamilies(
  data: ServiceData,
  churchId: number,
  query: { value: string; name?: string | undefined; includeInactive: boolean },
): number[] {
  const value = query.value.trim();
  const byPhone = /^\d{3,}$/.test(value);
  const found: number[] = [];
  for (const family of data.families.values()) {
    if (family.church_id !== churchId) continue;
    const members = familyMembers(data, family.id).filter((p) => query.includeInactive || p.active);
    const hit = members.some(
      (p) =>
        (p.barcode !== '' && p.barcode.toLowerCase() === value.toLowerCase()) ||
        (byPhone
          ? [p.phone.mobile, p.phone.home, p.phone.work].some((n) => n !== '' && digits(n).includes(value))
          : value !== '' && nameMatches(p, value)),
    );
    const named = !query.name?.trim() || members.some((p) => nameMatches(p, query.name ?? ''));
    if (hit && named) found.push(family.id);
  }
  return found;
}

interface Condition {
  type?: unknown;
  id?: unknown;
  operator?: unknown;
  invert?: unknown;
  value?: unknown;
  conditions?: unknown;
}

const POSITION_CODES: Record<string, Person['family_position']> = {
  p: 'PRIMARY_CONTACT',
  s: 'SPOUSE',
  c: 'CHILD',
  o: 'OTHER',
};

/** Evaluates the person search's filter tree (groups of "and"/"or", constraints on family, position and name). */
export function matchesFilter(person: Person, node: unknown): boolean {
  const c = (node ?? {}) as Condition;
  let result: boolean;
  if (c.type === 'group') {
    if (!Array.isArray(c.conditions)) throw unprocessable('A filter group needs conditions.');
    const parts = (c.conditions as unknown[]).map((child) => matchesFilter(person, child));
    if (c.operator === 'and') result = parts.every(Boolean);
    else if (c.operator === 'or') result = parts.some(Boolean);
    else throw unprocessable(`Unknown group operator "${String(c.operator)}".`);
  } else if (c.type === 'constraint') {
    result = constraint(person, c);
  } else {
    throw unprocessable('A filter is a group or a constraint.');
  }
  return c.invert === true ? !result : result;
}

function constraint(person: Person, c: Condition): boolean {
  const equal = (actual: unknown, expected: unknown) => {
    if (c.operator === 'equal') return actual === expected;
    if (c.operator === 'not_equal') return actual !== expected;
    throw unprocessable(`Unknown operator "${String(c.operator)}" for ${String(c.id)}.`);
  };
  switch (c.id) {
    case 'family_id':
      return c.value === undefined || c.value === null ? true : equal(person.family_id, Number(c.value));
    case 'family_position': {
      const value =
        typeof c.value === 'string'
          ? (POSITION_CODES[c.value.toLowerCase()] ?? c.value.toUpperCase())
          : c.value;
      return equal(person.family_position, value);
    }
    case 'name':
      if (c.operator !== 'any_order_like')
        throw unprocessable(`Unknown operator "${String(c.operator)}" for name.`);
      return typeof c.value === 'string' && c.value.trim() !== '' && nameMatches(person, c.value);
    default:
      throw unprocessable(`Unknown filter "${String(c.id)}".`);
  }
}

/** Possible duplicates of a person being entered, with the fields that matched. */
export function duplicates(
  data: ServiceData,
  churchId: number,
  query: {
    first_name?: string | undefined;
    last_name?: string | undefined;
    email?: string | undefined;
    phone?: string | undefined;
  },
): { person: Person; matches: string[] }[] {
  const same = (a: string, b: string | undefined) =>
    b !== undefined && b.trim() !== '' && a.toLowerCase() === b.trim().toLowerCase();
  const phone = digits(query.phone ?? '');
  const out: { person: Person; matches: string[] }[] = [];
  for (const person of data.people.values()) {
    if (person.church_id !== churchId) continue;
    const matches: string[] = [];
    if (same(person.first_name, query.first_name)) matches.push('first_name');
    if (same(person.last_name, query.last_name)) matches.push('last_name');
    if (same(person.email, query.email)) matches.push('email');
    for (const kind of ['mobile', 'home', 'work'] as const) {
      if (phone.length >= 7 && digits(person.phone[kind]) === phone) matches.push(`phone_${kind}`);
    }
    const byName = matches.includes('first_name') && matches.includes('last_name');
    if (byName || matches.includes('email') || matches.some((m) => m.startsWith('phone_')))
      out.push({ person, matches });
  }
  return out;
}
