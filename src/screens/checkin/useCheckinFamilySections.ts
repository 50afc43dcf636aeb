import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { Individual } from '@/api/types';
import {
  authorizedIndividualsSelector,
  currentFamilyMembersSelector,
} from '@/selectors/familyMemberSelectors';

/** Beyond this many people a row loads its person's events only once it has been visible. */
export const LAZY_LOAD_THRESHOLD = 7;

export interface CheckinFamilySection {
  /** A translation key. */
  title: string;
  data: readonly Individual[];
}

export interface CheckinFamilySections {
  sections: readonly [CheckinFamilySection, CheckinFamilySection];
  shouldLazyLoadEvents: boolean;
}

const isActive = (person: Individual): boolean => person.active === true;

/** The members, active ones first (each group in the family's order); then the others authorized. */
export function useCheckinFamilySections(): CheckinFamilySections {
  const members = useSelector(currentFamilyMembersSelector);
  const authorized = useSelector(authorizedIndividualsSelector);
  return useMemo(
    () => ({
      sections: [
        {
          title: 'family.checkin.who_to_check_in',
          data: [...members.filter(isActive), ...members.filter((person) => !isActive(person))],
        },
        { title: 'family.checkin.others_authorized_check_in', data: authorized },
      ],
      shouldLazyLoadEvents: members.length + authorized.length > LAZY_LOAD_THRESHOLD,
    }),
    [members, authorized],
  );
}
