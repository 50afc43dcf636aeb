/*
 * Renders one member's address blocks and decides which of the two address types are on screen.
 * The visible types are local state, seeded once from the form, while the address values stay in
 * the form under `path`. Typing reaches this component only through the computed list of filled
 * addresses, which governs the copy buttons. Adding a block changes local state alone; removing
 * one also resets its form value.
 */
import { memo, useCallback, useState } from 'react';
import { Icon } from '@/components/Icon';
import Button from '@/components/Button';
import { FormErrorMessage } from '@/components/form';
import { Box } from '@/components/layout/Box';
import { SectionActionRow } from '../SectionActionRow';
import { baseColors } from '@/components/theme';
import { toUpperContext } from '@/localisation/labelContext';
import { ApplyToFamilyButton } from '../ApplyToFamilyButton';
import { initialAddress } from '../familyFormValues';
import { useFamilyFormOperations, useFormComputed, useMemberCount } from '../familyFormState';
import { AddressType, hasAddressContent, initialAddressTypes } from './addressTypes';
import { EditAddressField } from './EditAddressField';

export interface EditAddressFieldsProps {
  memberIndex: number;
  path: string;
}

/**
 * Keyed by the type that the button would add, not by the type of the block it sits under.
 */
const addTexts = {
  [AddressType.Mailing]: toUpperContext('family.edit_family.address.add.mailing'),
  [AddressType.Home]: toUpperContext('family.edit_family.address.add.home'),
};
const addIcon = <Icon name="Add" size={16} variant="primary" />;

/** Which of the member's addresses have text: the copy buttons follow only this. */
const filledAddresses = (addresses: unknown): string =>
  Object.values(AddressType)
    .filter((type) => hasAddressContent((addresses as Record<string, unknown> | null | undefined)?.[type]))
    .join(',');

/** The member's address blocks, mailing and home, each with its copy and add buttons. */
function EditAddressFieldsView({ memberIndex, path }: EditAddressFieldsProps) {
  const { getValue, setFieldValue } = useFamilyFormOperations();
  // The initialiser runs on the first render only, so a later change of the form neither opens nor
  // hides a block.
  const [shown, setShown] = useState<AddressType[]>(() => initialAddressTypes(getValue(`${path}.addresses`)));
  // The joined string stays equal while the same addresses are filled, where a fresh array would
  // differ each time. With none filled, ''.split(',') gives [''], which matches no type.
  const filled = useFormComputed(`${path}.addresses`, filledAddresses).split(',');
  const memberCount = useMemberCount();
  const both = shown.length > 1;
  // Meaningful only while one block is open: with home open it is mailing, otherwise home. With
  // both open the add button is not rendered.
  const missing = shown.includes(AddressType.Home) ? AddressType.Mailing : AddressType.Home;

  // Reached only while both blocks are open, since `isRemovable` follows `both`, so one block
  // remains. The form gets a copy of the empty address, which keeps the shared initial object out
  // of the form's values.
  const remove = useCallback(
    (type: AddressType) => {
      setShown((current) => current.filter((shownType) => shownType !== type));
      setFieldValue(`${path}.addresses.${type}`, { ...initialAddress }, true);
    },
    [setFieldValue, path],
  );

  return (
    <Box testID="addressSection">
      {shown.map((type) => {
        // Copying needs a second member to copy to and some text in this address.
        const copyable = memberCount > 1 && filled.includes(type);
        return (
          <Box key={type}>
            <EditAddressField addressField={type} isRemovable={both} path={path} onRemove={remove} />
            <SectionActionRow
              copy={
                copyable ? (
                  <ApplyToFamilyButton type="address" property={type} memberIndex={memberIndex} />
                ) : null
              }
              add={
                !both ? (
                  <Button
                    flat
                    icon={addIcon}
                    text={addTexts[missing]}
                    textColor={baseColors.primary}
                    onPress={() =>
                      setShown((current) => (current.includes(missing) ? current : [...current, missing]))
                    }
                    testID={`addAddress-${missing}`}
                  />
                ) : null
              }
            />
          </Box>
        );
      })}
      {/* what the service refused of the addresses as a whole */}
      <Box paddingHorizontal="md">
        <FormErrorMessage name={`${path}.addresses`} />
      </Box>
    </Box>
  );
}

export const EditAddressFields = memo(EditAddressFieldsView);
