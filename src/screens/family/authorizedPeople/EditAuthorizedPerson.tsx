/*
 * Lets the user choose which family members the authorized person may take and saves what changed.
 * The person comes from the `authorizedPeople` state, which must be set before this screen shows,
 * and the ids on offer are derived from the current family. `useSelectIndividuals` turns the row
 * presses into selections and removals, and Save hands both to `saveAuthorizedPeople`.
 */
import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { IndividualFamilyPosition } from '@velmora/api-types';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import Text from '@/components/Text';
import type { RootState } from '@/ducks/rootReducer';
import { saveAuthorizedPeople } from '@/ducks/familyActions/saveAuthorizedPeople';
import { useAppDispatch } from '@/ducks/store';
import { makeLabelContext } from '@/localisation/labelContext';
import { memberSelector } from '@/screens/checkin/memberRowSelectors';
import { currentFamilyMembersSelector } from '@/selectors/familyMemberSelectors';
import { device } from '@/utils/device';
import { AuthorizedPersonInfo } from './AuthorizedPersonInfo';
import { AuthorizedPeopleModalScreen, type AuthorizedPeopleScreenProps } from './authorizedPeopleModalScreen';
import { ChildFamilyMemberRow } from './ChildFamilyMemberRow';
import { useSelectIndividuals } from './useSelectIndividuals';

/**
 * Members in other positions, such as a spouse, are left out, and so is a member without a
 * position.
 */
const OFFERED_POSITIONS: readonly string[] = [IndividualFamilyPosition.Child, IndividualFamilyPosition.Other];

/**
 * Read by the component and by the selector of offered ids, so the person shown is also the one
 * left out of the rows.
 */
const authorizedPersonIdSelector = (state: RootState) => state.authorizedPeople.authorizedPersonId;
const isNewSelector = (state: RootState) => state.authorizedPeople.isNew;

/** The family's children and others whom the authorized person may be allowed to take. */
const offeredMemberIdsSelector = createSelector(
  [currentFamilyMembersSelector, authorizedPersonIdSelector],
  (members, authorizedId) =>
    members
      .filter(
        (member) =>
          member.id !== authorizedId &&
          member.familyPosition !== undefined &&
          OFFERED_POSITIONS.includes(member.familyPosition),
      )
      .map((member) => member.id),
);

/** Ticks the members the person may check in or pick up; Save sends the changes. */
export function EditAuthorizedPerson({ updateModalState }: AuthorizedPeopleScreenProps) {
  const dispatch = useAppDispatch();
  const authorizedId = useSelector(authorizedPersonIdSelector);
  const isNew = useSelector(isNewSelector);
  const person = useSelector(memberSelector(authorizedId));
  // The selector is memoized: the same array comes back until the members or the authorized id
  // change, so unrelated store updates cause no new render here.
  const memberIds = useSelector(offeredMemberIdsSelector);
  const { handleSelect, selections, removals, rightDisabled } = useSelectIndividuals();

  // Dispatches no save, so ticks made since the screen opened are dropped.
  const back = useCallback(
    () => updateModalState(AuthorizedPeopleModalScreen.AuthorizedPeopleList),
    [updateModalState],
  );
  const save = useCallback(() => {
    // Not awaited: the list shows at once while the requests may still be running, so a failure
    // cannot hold the user on this screen.
    void dispatch(saveAuthorizedPeople(selections, removals));
    updateModalState(AuthorizedPeopleModalScreen.AuthorizedPeopleList);
  }, [dispatch, selections, removals, updateModalState]);

  // Rebuilt only when the first name changes; until the person is found the question has an empty
  // name.
  const question = useMemo(
    () => makeLabelContext('family.checkin.who_name_is_able_to_checkin', { name: person?.firstName ?? '' }),
    [person?.firstName],
  );

  // `isNew` changes only the title. When nobody is on offer there are no rows to tick, and Save
  // stays disabled.
  return (
    <Box flex testID="editAuthorizedPerson">
      <Header
        modal
        title={isNew ? 'family.checkin.add_authorized_person' : 'family.checkin.edit_authorized_person'}
        leftText="common.back"
        leftOnPress={back}
        rightText="common.save"
        rightIcon="Check"
        rightPrimary
        rightDisabled={rightDisabled}
        rightOnPress={save}
      />
      {person ? <AuthorizedPersonInfo authorizedPerson={person} /> : null}
      <Text
        {...(device.isPhone ? {} : { type: 'title' as const })}
        align="center"
        margin="md"
        testID="authorizedQuestion"
      >
        {question}
      </Text>
      <ScrollBox>
        {memberIds.map((id, index) => (
          <ChildFamilyMemberRow
            key={id}
            authorizedId={authorizedId}
            id={id}
            index={index}
            count={memberIds.length}
            onPress={handleSelect}
          />
        ))}
      </ScrollBox>
    </Box>
  );
}
