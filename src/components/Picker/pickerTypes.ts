export type PickerValue = number | string;

/** One choice of a list picker; the label is a translation key or text. */
export interface PickerItem {
  label: string;
  value: PickerValue;
}

/** What a picker reports: a value, or none for the blank wheel item. */
export type PickedValue = PickerValue | null | undefined;

/**
 * Loose equality of picked values: a number equals its decimal text (the empty text counting as
 * 0), and two absent values are equal.
 */
export function looselyEqual(a: PickedValue, b: PickedValue): boolean {
  if (a == null || b == null) return a == null && b == null;
  if (typeof a === typeof b) return a === b;
  return Number(a) === Number(b);
}
