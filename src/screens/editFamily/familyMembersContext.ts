import { createContext, useContext } from 'react';

/** What the tab editor of the family form offers the member forms inside it. */
export interface FamilyMembersContextValue {
  /** Takes the member at that position out of the form's member list. */
  removeMember: (index: number) => void;
}

export const FamilyMembersContext = createContext<FamilyMembersContextValue | null>(null);

/** The family form's tab editor around this member form, or null outside one. */
export function useFamilyMembers(): FamilyMembersContextValue | null {
  return useContext(FamilyMembersContext);
}
