/*
 * Combines one member's record, the authorized person's link to that member and a local tick. The
 * link can set the tick, a press flips it, and onPress gets the new tick together with the link,
 * which tells the caller whether an authorization already exists.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import type { AuthorizedIndividualLink, Individual } from '@/api/types';
import type { RootState } from '@/ducks/rootReducer';
import { memberSelector } from '@/screens/checkin/memberRowSelectors';
import { getIdKey } from '@/sagas/recordIds';

const { authorizedIndividuals } = recordModules;

const linkOf = (authorizedId: number, id: number) => (state: RootState) =>
  state.entities[authorizedIndividuals.schema.key]?.[getIdKey(authorizedId, id)] as
    AuthorizedIndividualLink | undefined;

/**
 * A member row's tick: set whenever the authorized person holds a link to the member (a link that
 * goes away leaves it set), flipped by a press.
 */
export function useCheckedPerson(
  authorizedId: number,
  id: number,
  onPress: (id: number, checked: boolean, link: AuthorizedIndividualLink | undefined) => void,
): { checked: boolean; handlePress: () => void; person: Individual | null } {
  const person = useSelector(memberSelector(id));
  const link = useSelector(linkOf(authorizedId, id));
  const [checked, setChecked] = useState(false);
  const [linkSeen, setLinkSeen] = useState<AuthorizedIndividualLink | undefined>(undefined);
  // Setting state during render makes React render again at once, and remembering the link in
  // linkSeen stops that from looping. A new link object for the same pair ticks the row again.
  if (link !== undefined && link !== linkSeen) {
    setLinkSeen(link);
    setChecked(true);
  }

  const handlePress = useCallback(() => {
    const next = !checked;
    setChecked(next);
    onPress(id, next, link);
  }, [checked, onPress, id, link]);

  return { checked, handlePress, person };
}
