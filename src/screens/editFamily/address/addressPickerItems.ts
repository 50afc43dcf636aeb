import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { getStatesForCountry, getStateTitle } from '@velmora/api-types';
import { recordModules } from '@/api/records';
import type { CountryEntry } from '@/api/types';
import type { PickerItem } from '@/components/Picker/pickerTypes';
import type { RootState } from '@/ducks/rootReducer';
import { useLocalization } from '@/localisation/useLocalization';
import { setupCountryCodeSelector } from '@/selectors/setupCountryCodeSelector';

const countriesSelector = recordModules.countries.selectors.getAll as (
  state: RootState,
) => readonly (CountryEntry | undefined)[];

/** The states of a country as picker items, and the title of the state field, in the lookup's language. */
export function statePickerOf(
  country: string,
  translate: (key: string) => string,
): { items: PickerItem[]; title: string } {
  const states = getStatesForCountry(country, translate);
  return {
    items: Object.entries(states).map(([label, value]) => ({ label, value })),
    title: getStateTitle(country, translate),
  };
}

/** The state items and title of the station's country (never the address's own country). */
export function useStatePicker(): { items: PickerItem[]; title: string } {
  const country = useSelector(setupCountryCodeSelector);
  const { localize } = useLocalization('api_types');
  return useMemo(() => statePickerOf(country, (key) => localize(key)), [country, localize]);
}

/** The church's countries as picker items, in the order loaded. */
export function useCountryItems(): PickerItem[] {
  const countries = useSelector(countriesSelector);
  return useMemo(
    () =>
      countries.flatMap((country) => (country ? [{ label: country.displayName, value: country.iso }] : [])),
    [countries],
  );
}
