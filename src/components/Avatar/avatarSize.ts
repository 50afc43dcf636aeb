export const SMALL = 'SMALL';
export const LARGE = 'LARGE';

export type AvatarSize = typeof SMALL | typeof LARGE;

export interface AvatarDimensions {
  diameter: number;
  /** Font size of the initials. */
  fontSize: number;
}

const small: AvatarDimensions = { diameter: 40, fontSize: 16 };
const large: AvatarDimensions = { diameter: 80, fontSize: 36 };

/** Any size other than `SMALL` is drawn large. */
export function avatarDimensions(size: unknown): AvatarDimensions {
  return size === SMALL ? small : large;
}
