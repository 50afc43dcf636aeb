/*
 * Connects one family member's row to the store. Selectors keyed by the person's id supply items,
 * choices and loading state, which are gathered into one facts object; the row rules turn those
 * facts into the label, the lone suggestion and the meaning of a tap. A tap then calls back to the
 * row, or dispatches a dialog, an activation prompt or a selection. A new selection returns
 * through the same selectors and redraws the row.
 */
import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { IndividualFamilyPosition } from '@velmora/api-types';
import type { CheckinItem, Individual } from '@/api/types';
import { showCheckinAnnouncement } from '@/ducks/checkin/showCheckinAnnouncement';
import { currentCheckinActions } from '@/ducks/currentCheckin';
import { closeConfirmationModal, modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import {
  allIndividualSuggestedEventSelector,
  individualCheckedInEventsSelector,
} from '@/selectors/checkinSelectors';
import {
  allFamilyMembersInactiveSelector,
  getFamilyMemberByPositionSelector,
} from '@/selectors/familyMemberSelectors';
import { device } from '@/utils/device';
import {
  getAdditionalActivateName,
  getLabelContent,
  getLoneSuggestion,
  getMemberTap,
  getRowLabel,
  MemberTap,
  type MemberRowFacts,
  type RowLabel,
} from './checkinFamilyRowRules';
import { openActivatePersonModal } from './confirmationModalOpeners';
import {
  memberHasItemsSelector,
  memberLoadingSelector,
  memberSelectedItemsSelector,
} from './memberRowSelectors';
import { useCheckinFamilyRowData } from './useCheckinFamilyRowData';

export interface CheckinFamilyRowState {
  individualSelectedItems: readonly CheckinItem[];
  isLoading: boolean;
  hasCurrentItems: boolean;
  isSelected: boolean;
  checkedInEvents: readonly CheckinItem[];
  suggestions: readonly CheckinItem[];
  /** The one suggestion, while nothing else is chosen for the person. */
  hasSuggestedItem: boolean;
  /** A status key, a time line, or nothing. */
  labelContent: string | null;
  /** The label as the card shows it, in its colour; null when it shows none. */
  label: RowLabel | null;
  onPress: () => void;
}

/** The second name of the activation notice, from the person's own family as loaded now. */
function additionalActivateName(state: RootState, person: Individual): string | null {
  // The id is converted because the family selectors below are called with a number; a null id
  // becomes 0 and an undefined one NaN.
  const familyId = Number(person.familyId);
  return getAdditionalActivateName(person, {
    allMembersInactive: allFamilyMembersInactiveSelector(familyId)(state),
    primaryContact: getFamilyMemberByPositionSelector(
      IndividualFamilyPosition['Primary Contact'],
      familyId,
    )(state),
    spouse: getFamilyMemberByPositionSelector(IndividualFamilyPosition.Spouse, familyId)(state),
  });
}

/**
 * What a member row shows and does, read afresh on every change of what it shows: the person's
 * choice, check-ins, suggestions and loading; it loads the person's events once when told to.
 */
export function useCheckinFamilyRow(
  personId: number,
  shake: () => void,
  openCheckedInNotice: () => void,
  checkedInNoticeApplies: boolean,
  person: Individual | null,
  shouldLoad: boolean,
): CheckinFamilyRowState {
  useCheckinFamilyRowData(personId, shouldLoad);
  const dispatch = useAppDispatch();
  // The store itself is kept for reading at the moment of a press, so changes among the other
  // family members don't redraw this row through a subscription.
  const store = useStore<RootState>();
  const individualSelectedItems = useSelector(memberSelectedItemsSelector(personId));
  const isLoading = useSelector(memberLoadingSelector(personId));
  const hasCurrentItems = useSelector(memberHasItemsSelector(personId));
  const checkedInEvents = useSelector(individualCheckedInEventsSelector(personId));
  const suggestions = useSelector(allIndividualSuggestedEventSelector(personId));

  // The memo keeps this object the same until one of its inputs changes, which also keeps onPress
  // stable between renders. The device flag is no dependency because it is not state of this hook.
  const facts = useMemo<MemberRowFacts>(
    () => ({
      isPhone: device.isPhone,
      isLoading,
      hasCurrentItems,
      checkedInEvents,
      selectedItems: individualSelectedItems,
      suggestions,
    }),
    [checkedInEvents, hasCurrentItems, individualSelectedItems, isLoading, suggestions],
  );
  const loneSuggestion = getLoneSuggestion(facts);

  const onPress = useCallback(() => {
    const openEvents = () =>
      dispatch(modalActions.open(ModalKey.CheckinIndividualEvents, { individualId: personId }));
    // The notice flag and the active state matter only to the tap, so they are added here and not
    // to the facts behind the label. A person who is null or has no active value counts as not
    // active.
    const tap = getMemberTap({ ...facts, checkedInNoticeApplies, isActive: person?.active === true });
    switch (tap) {
      case MemberTap.Shake:
        shake();
        return;
      case MemberTap.OpenCheckedInNotice:
        openCheckedInNotice();
        return;
      case MemberTap.Activate:
        // Without a record there is no name to show in the prompt, so the press ends here with
        // nothing opened.
        if (!person) return;
        dispatch(
          openActivatePersonModal(
            typeof person.name === 'string' ? person.name : '',
            additionalActivateName(store.getState(), person),
            () => {
              // The prompt is closed before the events dialog opens, so the two don't overlap.
              // Confirming only leads on to the events; no activation is dispatched from this
              // callback.
              dispatch(closeConfirmationModal());
              openEvents();
            },
          ),
        );
        return;
      case MemberTap.SelectSuggestion: {
        // Only the first suggestion is taken: with suggestions A and B, A would be added and B
        // left alone. An empty list gives undefined and the press ends without a change.
        const [suggestion] = facts.suggestions;
        if (!suggestion) return;
        dispatch(currentCheckinActions.addSelectedItem({ item: suggestion }));
        dispatch(showCheckinAnnouncement(suggestion));
        return;
      }
      // Every tap value not handled above opens the person's events dialog.
      default:
        openEvents();
    }
  }, [checkedInNoticeApplies, dispatch, facts, openCheckedInNotice, person, personId, shake, store]);

  return {
    individualSelectedItems,
    isLoading,
    hasCurrentItems,
    isSelected: individualSelectedItems.length > 0,
    checkedInEvents,
    suggestions,
    hasSuggestedItem: loneSuggestion !== null,
    labelContent: getLabelContent(facts),
    label: getRowLabel(facts),
    onPress,
  };
}
