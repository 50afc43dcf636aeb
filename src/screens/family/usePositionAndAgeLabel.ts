import { useMemo } from 'react';
import type { Individual } from '@/api/types';
import type { MultiLabelContext } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { displayNameOf, POSITION_TO_NAME_MAP } from '@/screens/editFamily/personDisplayMaps';
import { formatAge } from '@/utils/dates';

/**
 * The person's family position and age as one line, " • " between them; a part that is missing
 * (no known position, no birthday with a year) is left out.
 */
export function usePositionAndAgeLabel(
  person: Pick<Individual, 'familyPosition' | 'birthday'> | null | undefined,
  ageLabel: string,
): MultiLabelContext {
  const { localize } = useLocalization('api_types');
  const positions = useMemo(() => POSITION_TO_NAME_MAP(localize), [localize]);
  const position = person?.familyPosition;
  const birthday = person?.birthday;
  return useMemo(() => {
    const name = displayNameOf(positions, position);
    return {
      contexts: [name ? { label: name } : null, formatAge(birthday, ageLabel)],
      separator: ' • ',
    };
  }, [positions, position, birthday, ageLabel]);
}
