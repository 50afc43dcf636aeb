/** What the contact dialog was opened for. */
export const ContactModalMode = {
  Add: 'add',
  Edit: 'edit',
} as const;
export type ContactModalMode = (typeof ContactModalMode)[keyof typeof ContactModalMode];
