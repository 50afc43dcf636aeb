/*
 * Shows the possible duplicates of a new family member as a modal list and acts on the one chosen.
 * The screen passes the search parameters and the optional choice handler down to the list, which
 * draws a row per candidate. A row either calls that handler or makes the candidate's family
 * current and opens check-in. Ignoring closes the screen without a choice.
 */
import { useMemo } from 'react';
import { Header } from '@/components/Header';
import type { ListItemProps } from '@/components/List';
import { PageContent, Screen } from '@/components/Screen';
import { getFamilyMembers } from '@/ducks/checkin/getFamilyMembers';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { duplicateSelected } from '@/ducks/editFamily/duplicateSelected';
import { useAppDispatch } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';
import { trackDomainAnalytics } from '@/telemetry/trackDomainAnalytics';
import { device } from '@/utils/device';
import { goBack, navigate } from '@/utils/navigationService';
import { DuplicateCandidateList, type CandidateRowData } from './DuplicateCandidateList';
import type { DuplicateNoticeParams } from './duplicateNoticeRules';
import { useCandidate } from './DuplicateIndividuals';
import { DuplicatePersonRow } from './DuplicatePersonRow';

const trackPeopleAnalytics = trackDomainAnalytics('People');

export interface PotentialDuplicatesProps {
  apiParams?: DuplicateNoticeParams | undefined;
  onSelected?: ((individualId: number) => void) | undefined;
  onClose?: (() => void) | undefined;
}

/**
 * A candidate of the route screen: given a handler it hands the person's id to it; otherwise the
 * person's family becomes the current check-in family and the family's check-in screen opens.
 */
export function EditFamilyDuplicatePersonRow({ id, index, count, rowData }: ListItemProps<CandidateRowData>) {
  const dispatch = useAppDispatch();
  // The hook runs before the early return below, so the order of hooks stays the same whether or
  // not the candidate is found.
  const duplicate = useCandidate(id);
  if (!duplicate) return null;

  const choose = () => {
    if (rowData.onSelected) {
      rowData.onSelected(Number(duplicate.id));
      return;
    }
    // A candidate whose family id is not a number, such as null, goes on with family 0.
    const familyId = typeof duplicate.familyId === 'number' ? duplicate.familyId : 0;
    if (device.isWeb) {
      dispatch(currentCheckinActions.set({ familyId }));
      void dispatch(getFamilyMembers(familyId));
    } else {
      void dispatch(duplicateSelected(familyId));
    }
    // The dispatches above are not awaited, so the check-in screen may open before their work
    // ends.
    navigate(AppRoute.FamilyCheckin);
  };
  return <DuplicatePersonRow duplicate={duplicate} onSelected={choose} last={index === count - 1} />;
}

/**
 * One shared object, so a screen opened without parameters passes the same reference on each draw.
 */
const EMPTY_PARAMS: DuplicateNoticeParams = {};

/** The screen of route "potential_duplicates": the candidates of a new family member. */
export function PotentialDuplicates({
  apiParams = EMPTY_PARAMS,
  onSelected,
  onClose,
}: PotentialDuplicatesProps) {
  // The rows get a new `rowData` only when the handler changes.
  const rowData = useMemo<CandidateRowData>(() => ({ onSelected }), [onSelected]);
  const ignore = () => {
    // Tracked before closing, whichever way the screen closes; `onClose` takes the place of going
    // back.
    trackPeopleAnalytics('Dupes list ignored');
    if (onClose) onClose();
    else goBack();
  };
  return (
    <Screen modal testID="potentialDuplicates">
      <Header
        modal
        title="family.edit_family.potential_duplicates_title"
        leftText="common.ignore"
        leftOnPress={ignore}
      />
      <PageContent>
        <DuplicateCandidateList apiParams={apiParams} rowData={rowData} row={EditFamilyDuplicatePersonRow} />
      </PageContent>
    </Screen>
  );
}
