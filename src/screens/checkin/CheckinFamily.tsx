/*
 * Lays out the family screen of a check-in: a header with the family's name and the button onward,
 * the list of people, the footer with its actions, and the dialogs these can open. The parts pass
 * almost nothing to each other here. Rows and footer open a dialog by its key in the store, and
 * the dialog mounted on this screen reacts to it.
 */
import { useMemo } from 'react';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { makeLabelContext } from '@/localisation/labelContext';
import { CheckinFamilyEditMessageModal } from '@/screens/family/CheckinFamilyEditMessageModal';
import { ReprintLabelsModal } from '@/screens/family/ReprintLabelsModal';
import { SendTextModal } from '@/screens/family/SendTextModal';
import { AuthorizedPeopleModal } from '@/screens/family/authorizedPeople/AuthorizedPeopleModal';
import { CheckoutModal } from '@/screens/family/checkout/CheckoutModal';
import { LostConnectionModal } from '@/screens/printer/LostConnectionModal';
import { useCurrentCheckinFamily } from '@/selectors/familyMemberSelectors';
import { useIsFocused } from '@/utils/navigationService';
import { CheckinAnnouncementModal } from './CheckinAnnouncementModal';
import { CheckinErrorsModal } from './CheckinErrorsModal';
import { CheckinFamilyActions } from './CheckinFamilyActions';
import { CheckinFamilyList } from './CheckinFamilyList';
import { CheckinIndividualEventsModal } from './events/CheckinIndividualEventsModal';
import { useClearCheckinOnLeave } from './useClearCheckinOnLeave';
import { useFamilyMessageModal } from './useFamilyMessageModal';
import { useHeaderActions } from './useHeaderActions';

/** The family of the current check-in: its people, each one's events, and the way on to check in. */
export function CheckinFamily() {
  const family = useCurrentCheckinFamily();
  // The header only draws what this hook decides: the text, icon and disabled state of the right
  // button, and what both presses do.
  const { handleLeftPress, handleRightPress, rightDisabled, rightIcon, rightText } = useHeaderActions();
  // This hook and the next are called for their effects alone. They stand before the return so
  // that they run whether or not the family is loaded.
  useFamilyMessageModal();
  useClearCheckinOnLeave();
  // the search below hosts the send-text and lost-connection dialogs too: only the screen in front draws them
  const focused = useIsFocused();

  // Without a loaded family, or with a last name that is not a string, the title is built with an
  // empty name.
  const lastName = typeof family?.lastName === 'string' ? family.lastName : '';
  // The label object stays the same until the last name changes, so other redraws hand the header
  // an unchanged title.
  const title = useMemo(() => makeLabelContext('family.checkin.lastname_family', { lastName }), [lastName]);

  return (
    <Screen testID="checkinFamily">
      <Header
        title={title}
        titleTestID="checkinFamilyTitle"
        leftOnPress={handleLeftPress}
        rightPrimary
        rightText={rightText}
        rightIcon={rightIcon}
        rightDisabled={rightDisabled}
        rightOnPress={handleRightPress}
      />
      <CheckinFamilyList />
      <CheckinFamilyActions />
      <CheckinIndividualEventsModal />
      <CheckinAnnouncementModal />
      <CheckinErrorsModal />
      <CheckinFamilyEditMessageModal />
      <ReprintLabelsModal />
      {focused ? <SendTextModal /> : null}
      <AuthorizedPeopleModal />
      <CheckoutModal />
      {focused ? <LostConnectionModal /> : null}
    </Screen>
  );
}
