import { IndividualFamilyPosition } from '@velmora/api-types';
import type { Individual } from '@/api/types';

/** A child or another dependent of the family: the people whose check-in texts a recipient. */
export function isChildOrOther(person: Pick<Individual, 'familyPosition'> | null | undefined): boolean {
  const position = person?.familyPosition;
  return position === IndividualFamilyPosition.Child || position === IndividualFamilyPosition.Other;
}
