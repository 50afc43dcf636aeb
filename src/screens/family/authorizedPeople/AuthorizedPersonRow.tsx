/*
 * Renders one person for a list and records that person when the row is pressed. Lists pass an id,
 * and the row reads the person from the store; the members passed along decide both the label and
 * the `isNew` flag. A press first writes the id and the flag to the `authorizedPeople` state and
 * then calls the list's callback, which moves on to the edit screen.
 */
import { memo, useCallback } from 'react';
import { useSelector } from 'react-redux';
import type { Individual } from '@/api/types';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { PersonRow } from '@/components/PersonRow';
import { AddressLine } from '@/components/PersonRow/AddressLine';
import type { PersonAddresses } from '@/components/PersonRow/addresses';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { authorizedPeopleActions } from '@/ducks/authorizedPeople';
import { useAppDispatch } from '@/ducks/store';
import { memberSelector } from '@/screens/checkin/memberRowSelectors';
import { convertToInt } from '@/utils/general';

/**
 * Shared by the rows without members, so the default does not create a new array on each render.
 */
const NO_MEMBERS: readonly Individual[] = Object.freeze([]);

/** What a list hands every row. */
export interface AuthorizedPersonRowData {
  onSelectAuthorizedPerson?: () => void;
  lgSideMargin?: boolean;
  noFirstTopMargin?: boolean;
}

export interface AuthorizedPersonRowProps {
  /** The authorized person's id, a number or numeric text. */
  id: number | string;
  /**
   * Counted from 0 and used with `count` to mark the ends: with a count of 3, index 0 is first and
   * index 2 is last.
   */
  index: number;
  count: number;
  /** The family's members the person may take; none for a person not authorized yet. */
  members?: readonly Individual[];
  onSelectAuthorizedPerson?: () => void;
  rowData?: AuthorizedPersonRowData;
  showEdit?: boolean;
}

function CanTake({ members }: { members: readonly Individual[] }) {
  return (
    <Box testID="authorizedPersonMembers">
      <Text color={Color.secondaryText}>family.checkin.can_checkin_pickup</Text>
      <Text localize={false} color={Color.secondaryText} numberOfLines={1} ellipsizeMode="tail">
        {members.map((member) => member.firstName ?? '').join(', ')}
      </Text>
    </Box>
  );
}

/** A person of the authorized list or of the person search; a press makes it the person to edit. */
export const AuthorizedPersonRow = memo(function AuthorizedPersonRow({
  id,
  index,
  count,
  members = NO_MEMBERS,
  onSelectAuthorizedPerson,
  rowData,
  showEdit = false,
}: AuthorizedPersonRowProps) {
  const dispatch = useAppDispatch();
  // Gives the selector, the stored state and the test id the same number, whether the list passed
  // 42 or "42".
  const personId = convertToInt(id, 0);
  const person = useSelector(memberSelector(personId));
  // The row's own callback wins over the shared one in `rowData`; with neither, a press still
  // records the person.
  const onSelect = onSelectAuthorizedPerson ?? rowData?.onSelectAuthorizedPerson;
  const isNew = members.length === 0;

  const onPress = useCallback(() => {
    // Must come before `onSelect`, since the edit screen it opens takes its person and title from
    // this state.
    dispatch(authorizedPeopleActions.set({ authorizedPersonId: personId, isNew }));
    onSelect?.();
  }, [dispatch, personId, isNew, onSelect]);

  // Stands after the hooks, which React needs in the same order on each render.
  if (!person) return null;
  const mailing = (person.addresses as PersonAddresses | null | undefined)?.mailing;
  return (
    <PersonRow
      person={person}
      onPress={onPress}
      showContact
      addressContent={<AddressLine address={mailing} />}
      {...(isNew ? {} : { label: <CanTake members={members} /> })}
      rightContent={
        showEdit ? (
          <Text color={baseColors.primary}>common.edit</Text>
        ) : (
          <Icon name="ChevronRight" size={24} />
        )
      }
      first={index === 0}
      last={index === count - 1}
      lgSideMargin={rowData?.lgSideMargin ?? false}
      noFirstTopMargin={index === 0 && rowData?.noFirstTopMargin === true}
      testID={`authorizedPersonRow-${personId}`}
    />
  );
});
