/**
 * Supplies one Korean exclamation, typed as a read-only literal by `as const`.
 */
export const expressions = {
  uh_oh: '이런!',
} as const;
