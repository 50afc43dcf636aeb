import { useEffect, useRef } from 'react';
import { recordModules } from '@/api/records';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { Divider } from '@/components/layout/Divider';
import { SearchBar, type SearchBarHandle } from '@/components/layout/SearchBar/SearchBar';
import { useFocusWhenShown } from '@/components/Modal/useFocusWhenShown';
import { List } from '@/components/List';
import { CheckedInPersonRow } from './CheckedInPersonRow';
import { TextBlankSlate } from './TextBlankSlate';
import { useDebouncedCheckinSearch } from './useDebouncedCheckinSearch';

export const SEARCH_CHECKINS_PLACEHOLDER = 'family.checkin.search_people';

const noResults = <TextBlankSlate />;

export interface SearchCheckinsProps {
  onClose: () => void;
}

/** Searches the station's check-ins by name, to text a parent about one of them. */
export function SearchCheckins({ onClose }: SearchCheckinsProps) {
  const { apiParams, handleClearSearch, handleSetSearchTerm, isSearchValid } = useDebouncedCheckinSearch();
  // the results belong to this screen: gone with it, also when a row leads on to the message
  useEffect(() => handleClearSearch, [handleClearSearch]);
  const searchBar = useRef<SearchBarHandle>(null);
  useFocusWhenShown(searchBar);

  const cancel = () => {
    handleClearSearch();
    onClose();
  };

  return (
    <Box flex testID="searchCheckins">
      <Header
        modal
        title="family.checkin.text_message"
        leftType={HEADER_LEFT_CLOSE}
        leftText="common.cancel"
        leftOnPress={cancel}
        leftTestID="searchCheckinsCancel"
      />
      <SearchBar
        ref={searchBar}
        autoFocus
        placeholder={SEARCH_CHECKINS_PLACEHOLDER}
        onChange={handleSetSearchTerm}
      />
      <List
        recordModule={recordModules.checkinDetails}
        apiParams={apiParams}
        isValid={isSearchValid}
        disableLoadOnMount
        // nothing to say under an empty search bar, whatever the last answer was
        blankSlate={apiParams.searchTerm === '' ? null : noResults}
        itemComponent={CheckedInPersonRow}
        separator={Divider}
        keyboardShouldPersistTaps="handled"
      />
    </Box>
  );
}
