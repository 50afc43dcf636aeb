import { useCallback } from 'react';
import { IndividualFamilyPosition, headOfHouseholdPositions } from '@velmora/api-types';
import type { PickedValue } from '@/components/Picker/pickerTypes';
import { memberIndexOf, memberPath, useFamilyFormOperations } from './familyFormState';

/**
 * The family-position rule, run after a member's position changed: giving a member the position
 * of primary contact or spouse makes every other member who held it an OTHER (marked touched).
 */
export function useOnChangeFamilyPosition(): (position: PickedValue, name: string) => void {
  const { getValues, setFieldValue } = useFamilyFormOperations();
  return useCallback(
    (position, name) => {
      const { members } = getValues();
      if (members.length <= 1) return;
      if (!(headOfHouseholdPositions as readonly unknown[]).includes(position)) return;
      const changed = memberIndexOf(name);
      members.forEach((member, index) => {
        if (index !== changed && member.familyPosition === position)
          setFieldValue(`${memberPath(index)}.familyPosition`, IndividualFamilyPosition.Other, true);
      });
    },
    [getValues, setFieldValue],
  );
}
