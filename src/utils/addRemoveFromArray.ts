export interface AddRemoveResult<T> {
  returnArray: T[];
  /** The new list differs from the old one; only then should a caller store it. */
  changed: boolean;
}

const sameContent = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * Adds the value to a selection list (once: equal values, compared by content, are not repeated)
 * or removes every value equal to it.
 */
export function addRemoveFromArray<T>(value: T, add: boolean, list: readonly T[]): AddRemoveResult<T> {
  let returnArray: T[];
  if (add) {
    returnArray = [];
    for (const entry of [...list, value]) {
      if (!returnArray.some((kept) => sameContent(kept, entry))) returnArray.push(entry);
    }
  } else {
    returnArray = list.filter((entry) => !sameContent(entry, value));
  }
  return { returnArray, changed: JSON.stringify(returnArray) !== JSON.stringify(list) };
}
