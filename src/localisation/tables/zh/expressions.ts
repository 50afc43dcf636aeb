/**
 * Supplies one Chinese exclamation, typed as a read-only literal.
 */
export const expressions = {
  uh_oh: '哎呀！',
} as const;
