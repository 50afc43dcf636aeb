/**
 * A single English interjection, addressed as expressions.uh_oh and part of the first screens'
 * half.
 */
export const expressions = {
  uh_oh: 'Uh-oh!',
} as const;
