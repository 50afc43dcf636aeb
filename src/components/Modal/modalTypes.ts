/** The frame kinds of a dialog. */
export type ModalVariant = 'fullScreen' | 'popup' | 'confirmation';

/** The card sizes, by their maximum width in points. */
export const ModalSize = {
  sm: 450,
  md: 600,
  lg: 750,
} as const;
export type ModalSize = keyof typeof ModalSize;
