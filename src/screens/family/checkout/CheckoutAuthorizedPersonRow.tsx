import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { PersonRow } from '@/components/PersonRow';
import { memberSelector } from '@/screens/checkin/memberRowSelectors';
import { mobileLabel } from './mobileLabel';

export interface CheckoutAuthorizedPersonRowProps {
  count: number;
  id: number;
  index: number;
  /** Called with the person and whether the person becomes the chosen one. */
  onSelectAuthorizedPerson: (id: number, choose: boolean) => void;
  isChecked: boolean;
}

/** A person who may pick the child up; a press chooses the person, or unchooses the chosen one. */
export const CheckoutAuthorizedPersonRow = memo(function CheckoutAuthorizedPersonRow({
  count,
  id,
  index,
  onSelectAuthorizedPerson,
  isChecked,
}: CheckoutAuthorizedPersonRowProps) {
  const person = useSelector(memberSelector(id));
  const onPress = useCallback(
    () => onSelectAuthorizedPerson(id, !isChecked),
    [onSelectAuthorizedPerson, id, isChecked],
  );
  if (!person) return null;
  const label = mobileLabel(person);
  return (
    <PersonRow
      person={person}
      onPress={onPress}
      checked={isChecked}
      {...(label ? { label } : {})}
      first={index === 0}
      last={index === count - 1}
      testID={`pickUpRow-${id}`}
    />
  );
});
