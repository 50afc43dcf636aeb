/*
 * Draws a star checkbox for one of a member's number types and writes the choice to the form. The
 * member has a single `preferredNumber` value that the stars of its number types share, so
 * pressing one star replaces the choice of another without further code.
 */
import { memo, useCallback } from 'react';
import { Icon } from '@/components/Icon';
import { TouchableBox } from '@/components/layout/TouchableBox';
import Text from '@/components/Text';
import { IndividualPreferredNumber } from '@velmora/api-types';
import { useFamilyFormOperations, useFormValue } from './familyFormState';
import type { PhoneType } from './phoneTypes';

export interface EditPreferredNumberProps {
  /**
   * The member's form path, not the number's: the value is read at `${path}.preferredNumber`.
   */
  path: string;
  phoneType: PhoneType;
  disabled?: boolean;
}

/** The preferred-number value of a number type: the type upper-cased. */
export function preferredNumberOf(phoneType: PhoneType): string {
  return phoneType.toUpperCase();
}

/** The star that makes this number the member's preferred one, or no longer preferred. */
function EditPreferredNumberView({ path, phoneType, disabled = false }: EditPreferredNumberProps) {
  const name = `${path}.preferredNumber`;
  const preferred = useFormValue<string>(name);
  const { setFieldValue } = useFamilyFormOperations();
  const own = preferredNumberOf(phoneType);
  // An unset value equals no type, so the star starts unchecked.
  const isPreferred = preferred === own;
  // Pressing a checked star stores `None` rather than an empty value; pressing an unchecked one
  // stores this type.
  const toggle = useCallback(
    () => setFieldValue(name, isPreferred ? IndividualPreferredNumber.None : own),
    [setFieldValue, name, isPreferred, own],
  );
  return (
    <TouchableBox
      horizontal
      alignItems="center"
      paddingVertical="sm"
      disabled={disabled}
      onPress={toggle}
      role="checkbox"
      aria-checked={isPreferred}
      testID={`preferredNumber-${phoneType}`}
    >
      <Icon
        name="Star"
        active={isPreferred}
        variant={isPreferred ? 'primary' : 'secondary'}
        marginRight="sm"
      />
      <Text>family.contacts.preferred_number</Text>
    </TouchableBox>
  );
}

export const EditPreferredNumber = memo(EditPreferredNumberView);
