/*
 * Builds the Family Actions sheet from one snapshot of the store: selectors and permission checks
 * decide which entries are pushed, and each pushed entry pairs a translation key with the caller's
 * handler. Nothing here subscribes to the store, so a sheet that must follow later changes needs a
 * new call. The order of the pushes is the order of the returned items.
 */
import { CheckinLabelType, checkEntityAction } from '@velmora/api-types';
import type { ActionSheetItem } from '@/components/ActionSheet';
import type { RootState } from '@/ducks/rootReducer';
import {
  checkedInIndividualIdsSelector,
  familyCanTextAnyCheckinsSelector,
  hasTagsToReprintSelector,
} from '@/selectors/checkinSelectors';
import {
  currentCheckinFamilySelector,
  currentFamilyMembersSelector,
} from '@/selectors/familyMemberSelectors';
import { checkCanCheckout, checkCanSendTexts } from '@/selectors/setupPermissionChecks';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { hasValue } from '@/utils/general';
import { isChildOrOther } from './isChildOrOther';

/** What each item of the Family Actions sheet does. */
export interface FamilyActionHandlers {
  authorizedPeople: () => void;
  editFamily: () => void;
  editCheckinMessage: () => void;
  reprintLabels: () => void;
  checkOut: () => void;
  sendText: () => void;
}

/** The sheet's items, in their order, each only while there is something for it to act on. */
export function getFamilyActionItems(state: RootState, on: FamilyActionHandlers): ActionSheetItem[] {
  const family = currentCheckinFamilySelector(state);
  const setup = currentSetupSelector(state);
  const items: ActionSheetItem[] = [];
  if (currentFamilyMembersSelector(state).some(isChildOrOther)) {
    items.push({ text: 'family.checkin.authorized_people', onPress: on.authorizedPeople });
  }
  // This push has no condition, so the result is never empty, even with no family or setup loaded.
  items.push({ text: 'family.checkin.edit_family', onPress: on.editFamily });
  if (checkEntityAction(family, 'canEditCheckinMessage')) {
    items.push({
      text: hasValue(family?.message)
        ? 'family.checkin.edit_check_in_message'
        : 'family.checkin.add_check_in_message',
      onPress: on.editCheckinMessage,
    });
  }
  // A missing setup gives undefined, which differs from None, so the tags to reprint alone then
  // decide.
  if (setup?.labelType !== CheckinLabelType.None && hasTagsToReprintSelector(state)) {
    items.push({ text: 'family.checkin.reprint_labels', onPress: on.reprintLabels });
  }
  // only someone checked into an event can be checked out
  if (checkCanCheckout(setup) && checkedInIndividualIdsSelector(false)(state).length > 0) {
    items.push({ text: 'family.checkin.check_out', onPress: on.checkOut });
  }
  // Both must hold: the setup permits texting and the family has a check-in that can be texted.
  if (checkCanSendTexts(setup) && familyCanTextAnyCheckinsSelector(state)) {
    items.push({ text: 'family.checkin.send_text.title', onPress: on.sendText });
  }
  return items;
}
