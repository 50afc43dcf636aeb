/*
 * Lays out the recipients step between the family screen and the check-in request.
 * useContactsScreen supplies what the station offers, the title and whether Check In may be
 * pressed; the body and header are drawn from that. Back drops the choices made here, whereas a
 * failed Check In returns with them kept for another try.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { footerHeight } from '@/components/Footer/footerConstants';
import { Header } from '@/components/Header';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { PageContent, Screen } from '@/components/Screen';
import { checkin } from '@/ducks/checkin/checkin';
import { clearCheckin } from '@/ducks/checkin/clearCheckin';
import { modalActions, ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { isSelfSetupSelector } from '@/selectors/setupSelectors';
import { goBack } from '@/utils/navigationService';
import { SelectContactsActions } from './SelectContactsActions';
import { SelectContactsPagerForm } from './SelectContactsPagerForm';
import { SelectContactsTabs } from './SelectContactsTabs';
import { SelectTextContacts } from './SelectTextContacts';
import { useContactsScreen } from './useContactsScreen';

/**
 * Bottom padding of the footer's height leaves room for the last row to scroll clear of it.
 */
const contentStyle = { paddingBottom: footerHeight };

function Body({ texts, pagers }: { texts: boolean; pagers: boolean }) {
  // The case with both must come first, since either single check below would also match it and
  // show one body without tabs.
  if (texts && pagers) return <SelectContactsTabs />;
  if (texts) return <SelectTextContacts />;
  return pagers ? <SelectContactsPagerForm /> : null;
}

/** Who is told about the family's check-in, by text or pager, before Check In sends it. */
export function SelectFamilyContacts() {
  const dispatch = useAppDispatch();
  const isSelf = useSelector(isSelfSetupSelector);
  const { canNotifyUsingText, canNotifyUsingPagers, enableRightButton, headerTitle } = useContactsScreen();

  const handleBack = useCallback(() => {
    // the selection stays for the family screen; only what was chosen here goes
    void dispatch(clearCheckin());
    // Only a self station closes the refine dialog on the way back; at a manned one it stays open
    // as it was.
    if (isSelf) dispatch(modalActions.close(ModalKey.RefineFamilies));
    goBack();
  }, [dispatch, isSelf]);

  const handleCheckin = useCallback(() => {
    // Repeats the header's disabled state, so a press that still reaches the handler sends
    // nothing.
    if (!enableRightButton) return;
    // on success the command has already gone back to the family search
    dispatch(checkin())
      .then((checkedIn) => {
        // Going back is right only after a falsy result; after a success it would leave the search
        // the command has just opened. A rejected command is swallowed below and the screen stays
        // where it is.
        if (!checkedIn) goBack();
      })
      .catch(() => undefined);
  }, [dispatch, enableRightButton]);

  return (
    <Screen testID="selectFamilyContacts">
      <Header
        title={headerTitle}
        titleTestID="selectContactsTitle"
        leftOnPress={handleBack}
        rightText="family.checkin.check_in"
        rightIcon="Check"
        rightPrimary
        rightDisabled={!enableRightButton}
        rightOnPress={handleCheckin}
        rightTestID="selectContactsCheckin"
      />
      <PageContent>
        <ScrollBox keyboardAware contentContainerStyle={contentStyle}>
          <Body texts={canNotifyUsingText} pagers={canNotifyUsingPagers} />
        </ScrollBox>
      </PageContent>
      <SelectContactsActions />
    </Screen>
  );
}
