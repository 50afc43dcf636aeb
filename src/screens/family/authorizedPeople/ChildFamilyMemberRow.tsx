/*
 * Draws one offered family member as a row that can be ticked. `useCheckedPerson` supplies the
 * person, the tick and a press handler made from the parent's `onPress`, so the row itself stores
 * nothing.
 */
import { memo } from 'react';
import type { AuthorizedIndividualLink } from '@/api/types';
import { PersonRow } from '@/components/PersonRow';
import { usePositionAndAgeLabel } from '../usePositionAndAgeLabel';
import { useCheckedPerson } from './useCheckedPerson';

export interface ChildFamilyMemberRowProps {
  authorizedId: number;
  id: number;
  index: number;
  count: number;
  /**
   * `link` can be undefined, so the receiver must cope with a child that has no stored link to the
   * person.
   */
  onPress: (id: number, checked: boolean, link: AuthorizedIndividualLink | undefined) => void;
}

/** A child of the family, ticked while the authorized person is to take the child. */
export const ChildFamilyMemberRow = memo(function ChildFamilyMemberRow({
  authorizedId,
  id,
  index,
  count,
  onPress,
}: ChildFamilyMemberRowProps) {
  const { checked, handlePress, person } = useCheckedPerson(authorizedId, id, onPress);
  const label = usePositionAndAgeLabel(person, 'family.checkin.year_old');
  // Comes after both hooks, so that their order holds while the person is not found.
  if (!person) return null;
  return (
    <PersonRow
      person={person}
      onPress={handlePress}
      checked={checked}
      label={label}
      lgSideMargin
      noFirstTopMargin={index === 0}
      first={index === 0}
      last={index === count - 1}
      testID={`childMemberRow-${id}`}
    />
  );
});
