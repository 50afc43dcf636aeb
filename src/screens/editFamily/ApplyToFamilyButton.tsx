/*
 * Builds the button that spreads one phone number or address from a member to the rest of the
 * family form. The `type` and `property` props select a relative path, which is joined to each
 * member's own path, so source and targets differ only in the member index. Everything goes
 * through the form operations of the surrounding family form, and nothing is sent to the service
 * here.
 */
import { memo, useCallback } from 'react';
import Button from '@/components/Button';
import { baseColors } from '@/components/theme';
import { showSuccessToast } from '@/components/Toast/toastCommands';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { ADDRESS_FIELDS, type AddressType } from './address/addressTypes';
import { memberPath, useFamilyFormOperations } from './familyFormState';
import type { PhoneNumberType } from './phoneTypes';

export type ApplyToFamilyProps =
  | { type: 'phone'; property: PhoneNumberType; memberIndex: number }
  | { type: 'address'; property: AddressType; memberIndex: number };

const texts = {
  phone: toUpperContext('family.edit_family.address.apply_to_family.phone'),
  address: toUpperContext('family.edit_family.address.apply_to_family.address'),
};
const toasts = {
  phone: 'family.edit_family.address.applied_to_family.phone',
  address: 'family.edit_family.address.applied_to_family.address',
};

/** The part of a member record that the button copies. */
export function appliedPart({ type, property }: Omit<ApplyToFamilyProps, 'memberIndex'>): string {
  // The result is relative to a member: 'phone' with 'mobile' gives `phone.mobile`, which `apply`
  // then reads and writes under each member's path. The same string ends the button's test id.
  return type === 'phone' ? `phone.${property}` : `addresses.${property}`;
}

/**
 * Copies one phone number or one address of this member to every other member, marking what it
 * set touched. Only that one value goes: the others' carriers and preferred numbers stay.
 */
function ApplyToFamilyButtonView(props: ApplyToFamilyProps) {
  const { type, memberIndex } = props;
  const dispatch = useAppDispatch();
  const { getValues, getValue, setFieldValue, setFieldTouched } = useFamilyFormOperations();
  const part = appliedPart(props);

  const apply = useCallback(() => {
    const { members } = getValues();
    // Read once before the loop, at press time, so every target gets the value the form holds now.
    const value = getValue(`${memberPath(memberIndex)}.${part}`);
    members.forEach((_member, index) => {
      if (index === memberIndex) return;
      const target = `${memberPath(index)}.${part}`;
      if (type === 'address') {
        // Each member gets an address object of its own; handing over the same object would leave
        // several members sharing one.
        const address = { ...(value as object) };
        setFieldValue(target, address);
        // An address is an object of several inputs, so each field is marked by its own name,
        // unlike a phone number, which is a single field.
        for (const field of ADDRESS_FIELDS) setFieldTouched(`${target}.${field}`);
      } else {
        setFieldValue(target, value, true);
      }
    });
    dispatch(showSuccessToast(toasts[type]));
  }, [dispatch, getValues, getValue, setFieldValue, setFieldTouched, memberIndex, part, type]);

  return (
    <Button
      flat
      text={texts[type]}
      textColor={baseColors.primary}
      onPress={apply}
      testID={`applyToFamily-${part}`}
    />
  );
}

export const ApplyToFamilyButton = memo(ApplyToFamilyButtonView);
