const REDACTED = '[redacted]';

/** Fields whose values never reach the developer tools. */
const SECRET_FIELDS = new Set(['tokens', 'passcode', 'password', 'token', 'accessToken', 'refreshToken']);

/** A copy of the value with every secret field's value replaced, at any depth. */
export function redactSecrets<T>(value: T): T {
  if (Array.isArray(value)) return value.map((entry: unknown) => redactSecrets(entry)) as T;
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] =
      SECRET_FIELDS.has(key) && field !== null && field !== undefined ? REDACTED : redactSecrets(field);
  }
  return copy as T;
}
