import { memo, useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import type { MobileCarrier } from '@/api/types';
import { FormTextInput, type FieldCheck } from '@/components/form';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { FormPicker } from '@/components/Picker/FormPicker';
import type { PickerItem } from '@/components/Picker/pickerTypes';
import type { RootState } from '@/ducks/rootReducer';
import { useLocalization } from '@/localisation/useLocalization';
import { setupCountryCodeSelector } from '@/selectors/setupCountryCodeSelector';
import { hasValue } from '@/utils/general';
import { formatPhoneForDisplay } from '@/utils/phone';
import { EditPreferredNumber } from './EditPreferredNumber';
import { getPhoneValidator } from './getPhoneValidator';
import { PhoneType, type PhoneNumberType } from './phoneTypes';

export { PhoneType } from './phoneTypes';

export interface EditPhoneFieldProps {
  /** Where the person's values sit in the form; the number is at "<path>.phone.<phoneField>". */
  path: string;
  phoneField: PhoneNumberType;
  /** The numbers' country; the station's when not given. */
  countryCode?: string | undefined;
  isRequired?: boolean;
  getValidator?: (country: string, isRequired: boolean) => FieldCheck;
  /** Shows the delete icon in the title bar. */
  isRemovable?: boolean;
  /** Called with the number type by the delete icon. */
  onRemove?: (phoneField: PhoneNumberType) => void;
  /** Shows the preferred-number star under the field. */
  showPreferredNumber?: boolean;
}

/** A stored text of seven characters or more is shown in its display form; what is typed is kept as typed. */
const SHORTEST_FORMATTED = 7;

const carriersSelector = recordModules.mobileCarriers.selectors.getAll as (
  state: RootState,
) => readonly MobileCarrier[];

/** The text shown for a stored number: the display form for the country once it is long enough. */
export function shownPhoneNumber(text: string, country: string): string {
  return hasValue(text) && text.length >= SHORTEST_FORMATTED ? formatPhoneForDisplay(text, country) : text;
}

const doNothing = () => undefined;

/** One phone number field; the mobile number brings its carrier picker. */
function EditPhoneFieldView({
  path,
  phoneField,
  countryCode,
  isRequired = false,
  getValidator = getPhoneValidator,
  isRemovable = false,
  onRemove = doNothing,
  showPreferredNumber = false,
}: EditPhoneFieldProps) {
  const { localize } = useLocalization();
  const stationCountry = useSelector(setupCountryCodeSelector);
  const country = countryCode ?? stationCountry;
  const carriers = useSelector(carriersSelector);
  const carrierItems = useMemo<PickerItem[]>(
    () => carriers.map((carrier) => ({ label: carrier.name, value: carrier.id })),
    [carriers],
  );
  const formatValue = useCallback((text: string) => shownPhoneNumber(text, country), [country]);
  const validate = useMemo(() => getValidator(country, isRequired), [getValidator, country, isRequired]);

  return (
    <Box testID={`phoneField-${phoneField}`}>
      <SectionListHeader
        title={`family.contacts.phone_field.${phoneField}`}
        rightContent={
          isRemovable ? (
            <Icon
              name="Delete"
              variant="secondary"
              onPress={() => onRemove(phoneField)}
              accessibilityLabel={localize('common.remove')}
              testID={`removePhone-${phoneField}`}
            />
          ) : null
        }
      />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <FormTextInput
          name={`${path}.phone.${phoneField}`}
          placeholder="family.contacts.enter_number"
          validate={validate}
          formatValue={formatValue}
          keyboardType="phone-pad"
          autoComplete="tel"
          testID={`phoneInput-${phoneField}`}
        />
        {phoneField === PhoneType.Mobile ? (
          <Box horizontal marginTop="sm">
            <FormPicker
              name={`${path}.phone.${PhoneType.MobileCarrierId}`}
              items={carrierItems}
              placeholder="family.contacts.select_carrier"
              isRequired={isRequired}
              testID="carrierPicker"
            />
          </Box>
        ) : null}
        {showPreferredNumber ? <EditPreferredNumber path={path} phoneType={phoneField} /> : null}
      </Box>
    </Box>
  );
}

export const EditPhoneField = memo(EditPhoneFieldView);
