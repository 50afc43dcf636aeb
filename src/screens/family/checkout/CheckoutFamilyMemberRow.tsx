import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Icon } from '@/components/Icon';
import { PersonRow } from '@/components/PersonRow';
import { memberSelector } from '@/screens/checkin/memberRowSelectors';
import { mobileLabel } from './mobileLabel';

export interface CheckoutFamilyMemberRowProps {
  count: number;
  id: number;
  index: number;
  /** Called with the person and whether the person has an entry in the check-out list. */
  onSelectPerson: (id: number, isChecked: boolean) => void;
  isChecked: boolean;
}

/** A checked-in person of the family, ticked once a pick-up person is chosen for the person. */
export const CheckoutFamilyMemberRow = memo(function CheckoutFamilyMemberRow({
  count,
  id,
  index,
  onSelectPerson,
  isChecked,
}: CheckoutFamilyMemberRowProps) {
  const person = useSelector(memberSelector(id));
  const onPress = useCallback(() => onSelectPerson(id, isChecked), [onSelectPerson, id, isChecked]);
  if (!person) return null;
  const label = mobileLabel(person);
  return (
    <PersonRow
      person={person}
      onPress={onPress}
      checked={isChecked}
      {...(label ? { label } : {})}
      rightContent={<Icon name="ChevronRight" size={24} />}
      first={index === 0}
      last={index === count - 1}
      testID={`checkoutPersonRow-${id}`}
    />
  );
});
