/** The word keys of the number pad; a key whose text is empty is a blank key. */
export const NumberPadText = {
  Go: 'go',
  Cancel: 'cancel',
  Delete: 'delete',
} as const;
export type NumberPadText = (typeof NumberPadText)[keyof typeof NumberPadText];

/** A digit key's number, a word key's text, or the empty text of a blank key. */
export type NumberPadKey = number | NumberPadText | '';

/** The text a word or blank key shows: nothing for a blank key, else its "common.number_pad." entry. */
export function numberPadKeyLabel(text: string): string {
  return text === '' ? '' : `common.number_pad.${text}`;
}
