/*
 * Searches people by name and leads on to one of two screens: a chosen row opens the authorization
 * of that person, and Create opens the form for a new one. The typed term goes through
 * `useDebouncedSearch`, whose params and validity check drive the list. Moving between screens is
 * left to the parent through `updateModalState`.
 */
import { useCallback, useMemo } from 'react';
import { recordModules } from '@/api/records';
import { Header } from '@/components/Header';
import { BlankSlate } from '@/components/layout/BlankSlate';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { SearchBar } from '@/components/layout/SearchBar/SearchBar';
import { List } from '@/components/List';
import { authorizedPeopleActions } from '@/ducks/authorizedPeople';
import { useAppDispatch } from '@/ducks/store';
import { EditIndividualMode } from '@/screens/editFamily/editIndividualMode';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { device } from '@/utils/device';
import { AuthorizedPersonRow, type AuthorizedPersonRowData } from './AuthorizedPersonRow';
import { AuthorizedPeopleModalScreen, type AuthorizedPeopleScreenProps } from './authorizedPeopleModalScreen';
import { useDebouncedSearch } from './useDebouncedSearch';

export const PLACEHOLDER = 'family.checkin.search_people_by_name';

/** Finds a person of another family by name, to authorize for this family's children. */
export function AddAuthorizedPerson({ updateModalState }: AuthorizedPeopleScreenProps) {
  const dispatch = useAppDispatch();
  const { apiParams, handleSetSearchTerm, isSearchValid } = useDebouncedSearch();

  const back = useCallback(
    () => updateModalState(AuthorizedPeopleModalScreen.AuthorizedPeopleList),
    [updateModalState],
  );
  // The mode is stored before the screen changes, so it is already in place when the create screen
  // first renders.
  const create = useCallback(() => {
    trackCheckinAnalytics('Selected authorized person create');
    dispatch(authorizedPeopleActions.set({ addFamilyMode: EditIndividualMode.AddSingle }));
    updateModalState(AuthorizedPeopleModalScreen.CreateProfile);
  }, [dispatch, updateModalState]);

  // Memoized so that typing, which renders this component again, does not hand the list new
  // `itemProps` each time.
  const rowData = useMemo<AuthorizedPersonRowData>(
    () => ({
      // Takes no person and only switches the screen, so the choice itself has to be recorded
      // before this is called.
      onSelectAuthorizedPerson: () => updateModalState(AuthorizedPeopleModalScreen.EditAuthorizedPerson),
      lgSideMargin: true,
      noFirstTopMargin: device.isWeb,
    }),
    [updateModalState],
  );

  // The blank slate depends on `isSearchValid()`, so "no results" cannot appear before there is a
  // term worth searching for.
  return (
    <Box flex testID="addAuthorizedPerson">
      <Header
        modal
        title="family.checkin.add_authorized_person"
        leftText="common.back"
        leftOnPress={back}
        rightText="common.create"
        rightIcon="Add"
        rightPrimary
        rightOnPress={create}
      />
      <SearchBar
        placeholder={PLACEHOLDER}
        onChange={handleSetSearchTerm}
        autoFocus
        focusOnClear
        divider={false}
        elevation={0}
        inputProps={{ testID: 'authorizedPersonSearch' }}
      />
      {device.isPhone ? <Divider /> : null}
      <List
        recordModule={recordModules.individuals}
        apiParams={apiParams}
        isValid={isSearchValid}
        itemComponent={AuthorizedPersonRow}
        itemProps={rowData}
        blankSlate={isSearchValid() ? <BlankSlate message="common.no_results" /> : null}
        keyboardShouldPersistTaps="handled"
      />
    </Box>
  );
}
