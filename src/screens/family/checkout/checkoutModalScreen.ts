/** The two screens of the family's check-out dialog. */
export const CheckoutModalScreen = {
  SelectPerson: 'SELECT_PERSON',
  SelectAuthorizedPerson: 'SELECT_AUTHORIZED_PERSON',
} as const;
export type CheckoutModalScreen = (typeof CheckoutModalScreen)[keyof typeof CheckoutModalScreen];

/** The host's step: the family dialog switches screens with it, the barcode dialog checks out. */
export type UpdateCheckoutModalState = (screen: CheckoutModalScreen, personId?: number) => void;
