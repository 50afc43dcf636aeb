/**
 * The settings' texts that storage refused to write in this run, by key (null: refused to remove),
 * read in place of what storage holds until a write of the key succeeds.
 */
export const heldItems = new Map<string, string | null>();
