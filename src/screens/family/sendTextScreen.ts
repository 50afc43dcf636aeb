/** The steps of the send-text dialog. */
export const SendTextScreen = {
  /** The search of the station's check-ins. */
  SearchText: 'SEARCH_TEXT',
  /** The choice of the family's checked-in person to text about. */
  SelectPerson: 'SELECT_PERSON',
  /** The message itself. */
  ComposeMessage: 'COMPOSE_MESSAGE',
} as const;

export type SendTextScreen = (typeof SendTextScreen)[keyof typeof SendTextScreen];
