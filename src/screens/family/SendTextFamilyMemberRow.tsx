import { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import type { CheckinItem } from '@/api/types';
import { Icon } from '@/components/Icon';
import { PersonRow } from '@/components/PersonRow';

const { individuals } = recordModules;

export interface SendTextFamilyMemberRowProps {
  /** The person's check-in item that the text is about. */
  checkin: CheckinItem;
  count: number;
  id: number;
  index: number;
  onSelect: (item: CheckinItem) => void;
}

/** One checked-in person of the family who can be texted about; nothing while their record is missing. */
export const SendTextFamilyMemberRow = memo(function SendTextFamilyMemberRow({
  checkin,
  count,
  id,
  index,
  onSelect,
}: SendTextFamilyMemberRowProps) {
  const selectPerson = useMemo(() => individuals.selectors.getById(id, null), [id]);
  const person = useSelector(selectPerson);
  if (!person) return null;
  return (
    <PersonRow
      person={person}
      onPress={() => onSelect(checkin)}
      first={index === 0}
      last={index === count - 1}
      rightContent={<Icon name="ChevronRight" aria-hidden />}
      testID={`sendTextMemberRow-${id}`}
    />
  );
});
