/*
 * Draws the first screen of the authorized-people dialog: a spinner while pending, then either one
 * row per authorized person or the instructions for adding one. The header closes the dialog or
 * moves on to the search, and a row moves on to the edit screen. Screen changes go through
 * `updateModalState`, which the dialog passes in, so the component keeps no state of its own.
 */
import { useCallback } from 'react';
import { Header } from '@/components/Header';
import { BlankSlate } from '@/components/layout/BlankSlate';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { CenteredSpinner } from '@/components/Spinner/CenteredSpinner';
import { modalActions, ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { AuthorizedPersonRow } from './AuthorizedPersonRow';
import { AuthorizedPeopleModalScreen, type AuthorizedPeopleScreenProps } from './authorizedPeopleModalScreen';
import { useGroupedAuthorizedPeople, usePending } from './useGroupedAuthorizedPeople';

/** The family's authorized people, each with the members that person may take. */
export function AuthorizedPeopleList({ updateModalState }: AuthorizedPeopleScreenProps) {
  const dispatch = useAppDispatch();
  const pending = usePending();
  const { grouped, hasAuthorizedPeople } = useGroupedAuthorizedPeople();

  const close = useCallback(() => dispatch(modalActions.close(ModalKey.AuthorizedPeople)), [dispatch]);
  const add = useCallback(
    () => updateModalState(AuthorizedPeopleModalScreen.AddAuthorizedPerson),
    [updateModalState],
  );
  // Passes no id: the pressed row has already written its person and `isNew` to the
  // `authorizedPeople` state, where the edit screen reads them.
  const edit = useCallback(
    () => updateModalState(AuthorizedPeopleModalScreen.EditAuthorizedPerson),
    [updateModalState],
  );

  let body;
  // Pending is tested first, so that the instructions for an empty list do not show while people
  // are still being loaded.
  if (pending) body = <CenteredSpinner />;
  else if (hasAuthorizedPeople) {
    body = (
      <ScrollBox testID="authorizedPeopleRows">
        {grouped.map(({ authorizedId, members }, index) => (
          <AuthorizedPersonRow
            key={authorizedId}
            id={authorizedId}
            index={index}
            count={grouped.length}
            members={members}
            onSelectAuthorizedPerson={edit}
            showEdit
          />
        ))}
      </ScrollBox>
    );
  } else
    body = <BlankSlate message="family.checkin.add_people_instructions" testID="authorizedPeopleBlank" />;

  // The left button closes the dialog under either text; only the wording depends on whether
  // anybody is authorized.
  return (
    <Box flex testID="authorizedPeopleList">
      <Header
        modal
        title="family.checkin.authorized_people"
        leftText={hasAuthorizedPeople ? 'common.back' : 'common.cancel'}
        leftOnPress={close}
        rightText="common.add"
        rightIcon="Add"
        rightPrimary
        rightOnPress={add}
      />
      {body}
    </Box>
  );
}
