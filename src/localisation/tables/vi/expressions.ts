/**
 * Supplies one Vietnamese exclamation, typed as a read-only literal.
 */
export const expressions = {
  uh_oh: 'Ôi không!',
} as const;
