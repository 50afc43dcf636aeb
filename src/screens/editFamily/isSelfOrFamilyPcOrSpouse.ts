import { headOfHouseholdPositions } from '@velmora/api-types';

interface PersonRef {
  id?: unknown;
  familyId?: unknown;
  familyPosition?: unknown;
}

/**
 * Whether the logged-in person may resubscribe the edited person without being asked: the same
 * person, or a primary contact or spouse of the same family. Nobody logged in may not.
 */
export function isSelfOrFamilyPcOrSpouse(
  loggedIn: PersonRef | null | undefined,
  edited: PersonRef | null | undefined,
): boolean {
  if (!loggedIn || !edited) return false;
  if (loggedIn.id != null && loggedIn.id === edited.id) return true;
  return (
    loggedIn.familyId != null &&
    loggedIn.familyId === edited.familyId &&
    (headOfHouseholdPositions as readonly unknown[]).includes(loggedIn.familyPosition)
  );
}
