import type { IndividualPayload } from './prepareFamily';

/**
 * What the saves of one family form got through so far, so that a save after a partial failure
 * sends only what is still unsaved. One per open form; a new one knows nothing.
 */
export interface FamilySaveMemory {
  /** By person id: the member as the service last accepted it. */
  readonly saved: Map<number, IndividualPayload>;
  /** By person id: the picture address last uploaded as the person's photo. */
  readonly photos: Map<number, string>;
}

export function createFamilySaveMemory(): FamilySaveMemory {
  return { saved: new Map(), photos: new Map() };
}
