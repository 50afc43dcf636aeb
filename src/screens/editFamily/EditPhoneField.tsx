import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import type { MobileCarrier } from '@/api/types';
import { FormTextInput, type FieldCheck } from '@/components/form';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { FormPicker } from '@/components/Picker/FormPicker';
import type { PickerItem } from '@/components/Picker/pickerTypes';
import type { RootState } from '@/ducks/rootReducer';
import { setupCountryCodeSelector } from '@/selectors/setupCountryCodeSelector';
import { hasValue } from '@/utils/general';
import { formatPhoneForDisplay } from '@/utils/phone';
import { getPhoneValidator } from './getPhoneValidator';

export const PhoneType = {
  Home: 'home',
  Work: 'work',
  Mobile: 'mobile',
} as const;
export type PhoneType = (typeof PhoneType)[keyof typeof PhoneType];

export interface EditPhoneFieldProps {
  /** Where the person's values sit in the form; the number is at "<path>.phone.<phoneField>". */
  path: string;
  phoneField: PhoneType;
  /** The numbers' country; the station's when not given. */
  countryCode?: string;
  isRequired?: boolean;
  getValidator?: (country: string, isRequired: boolean) => FieldCheck;
}

/** A stored text of seven characters or more is shown in its display form; what is typed is kept as typed. */
const SHORTEST_FORMATTED = 7;

const carriersSelector = recordModules.mobileCarriers.selectors.getAll as (
  state: RootState,
) => readonly MobileCarrier[];

/** One phone number field; the mobile number brings its carrier picker. */
export function EditPhoneField({
  path,
  phoneField,
  countryCode,
  isRequired = false,
  getValidator = getPhoneValidator,
}: EditPhoneFieldProps) {
  const stationCountry = useSelector(setupCountryCodeSelector);
  const country = countryCode ?? stationCountry;
  const carriers = useSelector(carriersSelector);
  const carrierItems = useMemo<PickerItem[]>(
    () => carriers.map((carrier) => ({ label: carrier.name, value: carrier.id })),
    [carriers],
  );
  const formatValue = (text: string) =>
    hasValue(text) && text.length >= SHORTEST_FORMATTED ? formatPhoneForDisplay(text, country) : text;

  return (
    <Box>
      <SectionListHeader title={`family.contacts.phone_field.${phoneField}`} />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <FormTextInput
          name={`${path}.phone.${phoneField}`}
          placeholder="family.contacts.enter_number"
          validate={getValidator(country, isRequired)}
          formatValue={formatValue}
          keyboardType="phone-pad"
          autoComplete="tel"
          testID={`phoneInput-${phoneField}`}
        />
        {phoneField === PhoneType.Mobile ? (
          <Box horizontal marginTop="sm">
            <FormPicker
              name={`${path}.phone.mobileCarrierId`}
              items={carrierItems}
              placeholder="family.contacts.select_carrier"
              isRequired={isRequired}
              testID="carrierPicker"
            />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
