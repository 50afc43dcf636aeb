/** The steps of the send-text dialog that a caller may open it at. */
export const SendTextScreen = {
  /** The choice of the checked-in person to text about. */
  SelectPerson: 'SELECT_PERSON',
} as const;

export type SendTextScreen = (typeof SendTextScreen)[keyof typeof SendTextScreen];
