/** What the send-text dialog texts about. */
export const SendTextMode = {
  /** A checked-in member of the family on screen. */
  TextFamily: 'TEXT_FAMILY',
  /** Any check-in of the station, found by a search. */
  SearchTexts: 'SEARCH',
} as const;

export type SendTextMode = (typeof SendTextMode)[keyof typeof SendTextMode];
