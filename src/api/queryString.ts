import { toWellFormed } from '@/utils/wellFormed';

/** Query parameters as callers give them; keys are converted before the text is written. */
export type QueryParams = Record<string, unknown>;

/**
 * Percent-encoding that keeps ":", "$", ",", "[" and "]" and writes a blank as "+"; a lone
 * surrogate, which has no encoding, goes as U+FFFD, as a browser sends it.
 */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(toWellFormed(text))
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return value.toString();
  return JSON.stringify(value) ?? '';
}

/**
 * The query text of the parameters, in their own order: null and absent values left out,
 * a list as one "key[]" pair per element, a date as ISO 8601, any other object as JSON.
 */
export function serializeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const isList = Array.isArray(value);
    const name = encodeQueryPart(isList ? `${key}[]` : key);
    for (const element of isList ? (value as unknown[]) : [value]) {
      if (element === null || element === undefined) continue;
      pairs.push(`${name}=${encodeQueryPart(valueText(element))}`);
    }
  }
  return pairs.join('&');
}
