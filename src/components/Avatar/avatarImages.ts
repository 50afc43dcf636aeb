/** A person's pictures, each an image address. */
export interface PersonImages {
  thumbnail?: string | null;
  medium?: string | null;
  large?: string | null;
}

/** The smallest picture there is: thumbnail, else medium, else large. */
export function getSmallImage(images: PersonImages | null | undefined = {}): string | undefined {
  return images?.thumbnail ?? images?.medium ?? images?.large ?? undefined;
}

/** The upper-cased first letters of the trimmed names; the fallback unless both are texts. */
export function getInitials(firstName: unknown, lastName: unknown = '', fallback = ''): string {
  if (typeof firstName !== 'string' || typeof lastName !== 'string') return fallback;
  return `${firstName.trim().charAt(0)}${lastName.trim().charAt(0)}`.toUpperCase();
}
