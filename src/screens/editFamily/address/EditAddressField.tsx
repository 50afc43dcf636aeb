/*
 * Lays out the inputs of one of a member's addresses and binds them to the form under a common
 * base path. The text inputs and pickers are bound to one field apiece, while picking a street
 * suggestion replaces the whole address, so the other inputs change with it. Removal is left to
 * the parent, which is told the address type when the delete icon is pressed.
 */
import { memo, useCallback } from 'react';
import { FormTextInput } from '@/components/form';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { SectionListHeader } from '@/components/List/SectionListHeader';
import { FormPicker } from '@/components/Picker/FormPicker';
import { useLocalization } from '@/localisation/useLocalization';
import type { Address } from '../familyFormValues';
import { useFamilyFormOperations } from '../familyFormState';
import { AddressAutocomplete } from './AddressAutocomplete';
import { useCountryItems, useStatePicker } from './addressPickerItems';
import type { AddressType } from './addressTypes';

export interface EditAddressFieldProps {
  /**
   * Serves as form key, label key and test id suffix, which keeps the blocks of one member apart.
   */
  addressField: AddressType;
  /**
   * Decided by the parent; false hides the delete icon.
   */
  isRemovable: boolean;
  path: string;
  onRemove: (addressField: AddressType) => void;
}

/** One address block: street with look-up, city, state, postal code and country. */
function EditAddressFieldView({ addressField, isRemovable, path, onRemove }: EditAddressFieldProps) {
  const { localize } = useLocalization();
  const { setFieldValue } = useFamilyFormOperations();
  // Items and title come together, as both follow the station's country and not the one chosen in
  // this block.
  const states = useStatePicker();
  const countries = useCountryItems();
  // For the member path `members.0` and the type `mailing` this is `members.0.addresses.mailing`,
  // and the street input is bound to `members.0.addresses.mailing.street`.
  const base = `${path}.addresses.${addressField}`;
  // Writes the address as a whole, so what was typed in city, state, postal code or country is
  // overwritten. The spread gives the form an object of its own.
  const selectAddress = useCallback(
    (address: Address) => setFieldValue(base, { ...address }),
    [setFieldValue, base],
  );

  return (
    <Box testID={`addressBlock-${addressField}`}>
      <SectionListHeader
        title={`family.edit_family.address.address.${addressField}`}
        rightContent={
          isRemovable ? (
            <Icon
              name="Delete"
              variant="secondary"
              onPress={() => onRemove(addressField)}
              accessibilityLabel={localize('common.remove')}
              testID={`removeAddress-${addressField}`}
            />
          ) : null
        }
      />
      <Box paddingHorizontal="md" paddingVertical="sm">
        <AddressAutocomplete
          name={`${base}.street`}
          placeholder={`family.edit_family.address.type.${addressField}`}
          onAddressSelected={selectAddress}
          testID={`streetInput-${addressField}`}
        />
        <FormTextInput
          name={`${base}.city`}
          placeholder="family.edit_family.address.city"
          testID={`cityInput-${addressField}`}
        />
        <FormPicker
          name={`${base}.state`}
          items={states.items}
          placeholder={states.title}
          testID={`statePicker-${addressField}`}
        />
        <FormTextInput
          name={`${base}.zip`}
          placeholder="family.edit_family.address.postal_code"
          autoComplete="postal-code"
          testID={`zipInput-${addressField}`}
        />
        <FormPicker
          name={`${base}.countryIso`}
          items={countries}
          placeholder="family.edit_family.address.country"
          testID={`countryPicker-${addressField}`}
        />
      </Box>
    </Box>
  );
}

export const EditAddressField = memo(EditAddressFieldView);
