import { camelizeKeys, decamelizeKeys } from 'humps';

/** A multipart form or binary body: it goes out as it is, field names included. */
export function isMultipartBody(value: unknown): value is FormData | Blob {
  return (
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

/** Every object key, at every depth, in snake_case; values, dates and multipart bodies stay as they are. */
export function toSnakeKeys(value: unknown): unknown {
  return isMultipartBody(value) ? value : decamelizeKeys(value);
}

/** Every object key, at every depth, in camelCase; a key that reads as a number stays as it is. */
export function toCamelKeys(value: unknown): unknown {
  return isMultipartBody(value) ? value : camelizeKeys(value);
}
