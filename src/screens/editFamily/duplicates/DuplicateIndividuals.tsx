import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { recordModules } from '@/api/records';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import type { ListItemProps } from '@/components/List';
import { ReduxModal } from '@/components/Modal';
import { Color } from '@/components/theme';
import { ModalKey, type ModalParams } from '@/ducks/modals';
import type { RecordId } from '@/ducks/records';
import { DuplicateCandidateList } from './DuplicateCandidateList';
import type { DuplicateNoticeParams } from './duplicateNoticeRules';
import { DuplicatePersonRow, type DuplicateIndividual } from './DuplicatePersonRow';

const { individuals } = recordModules;

/** A candidate as stored in the table of people, or nothing once it is no longer there. */
export function useCandidate(id: RecordId): DuplicateIndividual | null {
  const select = useMemo(() => individuals.selectors.getById(id, null), [id]);
  return useSelector(select) as DuplicateIndividual | null;
}

interface DialogRowData {
  onSelected: (individualId: number) => void;
}

/** A candidate's row of the dialog; nothing for a person no longer in the table. */
export function CandidateRow({ id, index, count, rowData }: ListItemProps<DialogRowData>) {
  const duplicate = useCandidate(id);
  if (!duplicate) return null;
  return (
    <DuplicatePersonRow duplicate={duplicate} onSelected={rowData.onSelected} last={index === count - 1} />
  );
}

export interface DuplicateIndividualsProps {
  modalParams: ModalParams;
  onClose: () => void;
}

const EMPTY_PARAMS: DuplicateNoticeParams = {};

/** The candidates' dialog: Ignore closes it; a chosen person goes to the opener's handler, then it closes. */
export function DuplicateIndividuals({ modalParams, onClose }: DuplicateIndividualsProps) {
  const apiParams = (modalParams.apiParams as DuplicateNoticeParams | undefined) ?? EMPTY_PARAMS;
  const { onSelected } = modalParams as { onSelected?: (individualId: number) => void };
  const choose = useCallback(
    (individualId: number) => {
      onSelected?.(individualId);
      onClose();
    },
    [onSelected, onClose],
  );
  const rowData = useMemo<DialogRowData>(() => ({ onSelected: choose }), [choose]);
  return (
    <Box flex backgroundColor={Color.background} testID="duplicateIndividuals">
      <Header
        modal
        title="family.edit_family.potential_duplicates_title"
        leftText="common.ignore"
        leftOnPress={onClose}
      />
      <DuplicateCandidateList apiParams={apiParams} rowData={rowData} row={CandidateRow} />
    </Box>
  );
}

/** The dialog of `PotentialDuplicates`, in the large size, for the dialog that hosts it. */
export function PotentialDuplicatesModal() {
  return (
    <ReduxModal id={ModalKey.PotentialDuplicates} size="lg">
      {(modalParams, onClose) => <DuplicateIndividuals modalParams={modalParams} onClose={onClose} />}
    </ReduxModal>
  );
}
