/**
 * The Spanish interjection for expressions.uh_oh, with the opening exclamation mark that Spanish
 * requires.
 */
export const expressions = {
  uh_oh: '¡Oh, no!',
} as const;
