import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Icon } from '@/components/Icon';
import { PersonRow } from '@/components/PersonRow';
import { memberSelector } from '@/screens/checkin/memberRowSelectors';
import { mobileLabel } from './mobileLabel';

export interface CheckoutPersonRowProps {
  count: number;
  id: number;
  index: number;
  isChecked: boolean;
  /** Called with the person and whether the row was ticked when pressed. */
  onPress: (id: number, isChecked: boolean) => void;
  /** A chevron on the right, for a row that leads on to another screen. */
  chevron?: boolean;
  testID: string;
}

/** A person of the check-out lists, drawn from the loaded family, with the mobile number below the name. */
export const CheckoutPersonRow = memo(function CheckoutPersonRow({
  count,
  id,
  index,
  isChecked,
  onPress,
  chevron = false,
  testID,
}: CheckoutPersonRowProps) {
  const person = useSelector(memberSelector(id));
  const press = useCallback(() => onPress(id, isChecked), [onPress, id, isChecked]);
  if (!person) return null;
  const label = mobileLabel(person);
  return (
    <PersonRow
      person={person}
      onPress={press}
      checked={isChecked}
      {...(label ? { label } : {})}
      {...(chevron ? { rightContent: <Icon name="ChevronRight" size={24} /> } : {})}
      first={index === 0}
      last={index === count - 1}
      testID={testID}
    />
  );
});
