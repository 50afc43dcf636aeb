import type { Ref } from 'react';
import { useSelector } from 'react-redux';
import { Button } from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { SearchBar, type SearchBarHandle } from '@/components/layout/SearchBar/SearchBar';
import { isPhoneNumber } from '@/components/PersonRow';
import { toUpperContext } from '@/localisation/labelContext';
import { isScreenCoveredSelector } from '@/selectors/overlaySelectors';
import { device } from '@/utils/device';
import { useFormattedNumberForSearch } from './useFormattedNumberForSearch';

export interface SelfFamilySearchBarProps {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  ref?: Ref<SearchBarHandle>;
}

/**
 * The bar's text becomes the term as it stands, so a formatted number must stay phone-like: the
 * formatter's blanks are left out, which would otherwise turn the number into a name.
 */
function barText(term: string, formatted: unknown): string {
  const text = typeof formatted === 'string' ? formatted : '';
  return isPhoneNumber(term) ? text.replace(/\s+/g, '') : text;
}

/** The self search's field for a station with a keyboard, with its Search button below. */
export function SelfFamilySearchBar({ value, onChange, onSearch, ref }: SelfFamilySearchBarProps) {
  const isModalOpen = useSelector(isScreenCoveredSelector);
  const formatted = useFormattedNumberForSearch(value, '');
  return (
    <Box fullWidth padding="md" alignItems="center">
      <SearchBar
        {...(ref === undefined ? {} : { ref })}
        placeholder="family.search.enter_phone_or_barcode"
        value={barText(value, formatted)}
        onChange={onChange}
        autoFocus
        autoReFocus
        isModalOpen={isModalOpen}
        focusOnClear
        divider={false}
        elevation={2}
      />
      <Button
        variant="primary"
        text={toUpperContext('common.search')}
        onPress={() => {
          if (!isModalOpen) onSearch();
        }}
        marginTop="md"
        {...(device.isWeb ? { maxWidth: 400 } : {})}
        testID="searchButton"
      />
    </Box>
  );
}
