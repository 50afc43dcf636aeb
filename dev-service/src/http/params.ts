import { badRequest } from './errors';

export type Params = Record<string, unknown>;

/** A query or body value as text; lists give their first element. */
export function text(params: Params, key: string): string | undefined {
  const value = params[key];
  const first = Array.isArray(value) ? (value as unknown[])[0] : value;
  if (first === undefined || first === null) return undefined;
  return typeof first === 'string'
    ? first
    : typeof first === 'number' || typeof first === 'boolean'
      ? String(first)
      : undefined;
}

/** A list parameter, sent as "k[]=a&k[]=b" (or "k=a"). */
export function list(params: Params, key: string): string[] {
  const value = params[`${key}[]`] ?? params[key];
  if (value === undefined || value === null) return [];
  return (Array.isArray(value) ? (value as unknown[]) : [value]).map(String);
}

export function integer(params: Params, key: string): number | undefined {
  const value = text(params, key);
  if (value === undefined || value === '') return undefined;
  if (!/^-?\d+$/.test(value.trim())) throw badRequest(`${key} must be a whole number.`);
  return Number(value);
}

export function requiredInteger(params: Params, key: string): number {
  const value = integer(params, key);
  if (value === undefined) throw badRequest(`${key} is required.`);
  return value;
}

/** "true"/"1" are true, "false"/"0" false; anything else gives the default. */
export function flag(params: Params, key: string, fallback = false): boolean {
  const value = text(params, key)?.toLowerCase();
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return fallback;
}

/** The request body as a record; anything else is refused. */
export function bodyOf(body: unknown): Params {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The body must be a JSON object.');
  return body as Params;
}
