import { AsYouType, isSupportedCountry } from 'libphonenumber-js';
import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { isPhoneNumber } from '@/components/PersonRow';
import { multiLabelContext, type Localizable } from '@/localisation/labelContext';
import { setupCountryCodeSelector } from '@/selectors/setupCountryCodeSelector';
import { device } from '@/utils/device';

const PROMPT_FIRST_LINE = 'family.search.enter_phone_barcode.0';
const PROMPT_SECOND_LINE = 'family.search.enter_phone_barcode.1';

/** What the search shows for the term while it is empty, when the caller gives nothing else. */
export function searchPrompt(): Localizable {
  return device.isWeb ? multiLabelContext('\n', [PROMPT_FIRST_LINE, PROMPT_SECOND_LINE]) : PROMPT_FIRST_LINE;
}

/**
 * The term as the search shows it: the prompt (or `emptyText`) while it is empty, a phone-like term
 * formatted for the country of the station's campus, any other term unchanged. Only an empty term
 * gives a translation key; callers show every other result without lookup.
 */
export function useFormattedNumberForSearch(term: string, emptyText?: Localizable): Localizable {
  const country = useSelector(setupCountryCodeSelector);
  const formatter = useMemo(() => new AsYouType(isSupportedCountry(country) ? country : 'US'), [country]);
  return useMemo(() => {
    if (term === '') return emptyText ?? searchPrompt();
    if (!isPhoneNumber(term)) return term;
    // the digits the search sends, so the display never differs from what is searched
    const digits = term.replace(/\D/g, '');
    if (digits === '') return term;
    formatter.reset();
    return formatter.input(digits);
  }, [term, emptyText, formatter]);
}
