import type { Individual } from '@/api/types';
import { Box } from '@/components/layout/Box';
import { PersonRow } from '@/components/PersonRow';
import { Color } from '@/components/theme';
import { usePositionAndAgeLabel } from '../usePositionAndAgeLabel';

/** The card of the person being checked out: position and age under the name, on a shaded band. */
export function SelectedPerson({ selectedPerson }: { selectedPerson: Individual }) {
  const label = usePositionAndAgeLabel(selectedPerson, 'family.checkin.year_old_abbreviated');
  return (
    <Box backgroundColor={Color.sectionHeader} paddingVertical="sm" testID="selectedPerson">
      <PersonRow person={selectedPerson} first showBorder={false} noFirstTopMargin label={label} />
    </Box>
  );
}
