import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { Individual } from '@/api/types';
import { checkedInFamilyMembersSelector } from '@/selectors/checkinSelectors';
import { addRemoveFromArray } from '@/utils/addRemoveFromArray';

export interface SelectedForReprint {
  /** The people offered: everybody checked into an event or serving, whose record is loaded. */
  checkedInIndividuals: readonly Individual[];
  /** Selects everybody offered; run each time the dialog opens. */
  handleModalShow: () => void;
  /** Empties the selection when everybody is selected, else selects everybody. */
  handleSelectAll: () => void;
  handleSelectIndividual: (individualId: number, selected: boolean) => void;
  selected: readonly number[];
}

/** The people chosen for a reprint, by id. */
export function useSelectedForReprint(): SelectedForReprint {
  const checkedInIndividuals = useSelector(checkedInFamilyMembersSelector);
  const [selected, setSelected] = useState<readonly number[]>([]);
  const everybody = useCallback(
    () => checkedInIndividuals.map((person) => person.id),
    [checkedInIndividuals],
  );

  const handleModalShow = useCallback(() => setSelected(everybody()), [everybody]);
  const handleSelectAll = useCallback(
    () => setSelected((current) => (current.length === checkedInIndividuals.length ? [] : everybody())),
    [checkedInIndividuals.length, everybody],
  );
  const handleSelectIndividual = useCallback((individualId: number, select: boolean) => {
    setSelected((current) => {
      const { returnArray, changed } = addRemoveFromArray(individualId, select, current);
      return changed ? returnArray : current;
    });
  }, []);

  return useMemo(
    () => ({ checkedInIndividuals, handleModalShow, handleSelectAll, handleSelectIndividual, selected }),
    [checkedInIndividuals, handleModalShow, handleSelectAll, handleSelectIndividual, selected],
  );
}
