import { useCallback, useState } from 'react';
import type { AuthorizedIndividualLink } from '@/api/types';
import { addRemoveFromArray } from '@/utils/addRemoveFromArray';

export interface SelectIndividuals {
  /** Takes the member, the new ticked state and the member's existing link. */
  handleSelect: (id: number, checked: boolean, link: AuthorizedIndividualLink | undefined) => void;
  /** Members to authorize: ticked, without a link yet. */
  selections: readonly number[];
  /** Members whose link is to go: unticked, with a link. */
  removals: readonly number[];
  rightDisabled: boolean;
}

const NONE: readonly number[] = [];

/** The changes of the edit screen: whom to authorize and whose authorization to remove. */
export function useSelectIndividuals(): SelectIndividuals {
  const [selections, setSelections] = useState<readonly number[]>(NONE);
  const [removals, setRemovals] = useState<readonly number[]>(NONE);

  const handleSelect = useCallback(
    (id: number, checked: boolean, link: AuthorizedIndividualLink | undefined) => {
      const update = (list: readonly number[], add: boolean) => {
        const { returnArray, changed } = addRemoveFromArray(id, add, list);
        return changed ? returnArray : list;
      };
      if (checked) {
        if (!link) setSelections((list) => update(list, true));
        setRemovals((list) => update(list, false));
      } else {
        if (link) setRemovals((list) => update(list, !list.includes(id)));
        setSelections((list) => update(list, false));
      }
    },
    [],
  );

  return {
    handleSelect,
    selections,
    removals,
    rightDisabled: selections.length === 0 && removals.length === 0,
  };
}
