/*
 * Shows the candidates for picking up one person and turns the choice into an entry of the store's
 * check-out list. The barcode leads to the check-in, and the check-in to the candidates and to
 * whether removing the attendance is offered. The chosen candidate and the checkbox stay local
 * until Done; Cancel empties the list. Both then call updateModalState, which the family dialog
 * uses to change screens and the barcode dialog to close and check out, so the list must be final
 * before that call.
 */
import { useCallback, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import { Checkbox } from '@/components/Checkbox';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { CenteredSpinner } from '@/components/Spinner/CenteredSpinner';
import Text from '@/components/Text';
import { checkoutActions, checkoutSelectors } from '@/ducks/checkout';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { makeLabelContext } from '@/localisation/labelContext';
import { memberSelector } from '@/screens/checkin/memberRowSelectors';
import { checkCanRemoveAttendance } from '@/selectors/checkinPermissionChecks';
import { addRemoveFromArray } from '@/utils/addRemoveFromArray';
import { CheckoutPersonRow } from './CheckoutPersonRow';
import { CheckoutModalScreen, type UpdateCheckoutModalState } from './checkoutModalScreen';
import { barcodeCheckinSelector, pickUpCandidatesSelector } from './pickUpCandidates';
import { SelectedPerson } from './SelectedPerson';
import { useCheckbox } from './useCheckbox';
import { useLoading } from './useLoading';
import { useSelectedforCheckout } from './useSelectedforCheckout';

export interface SelectAuthorizedPersonProps {
  /** Given only by the barcode dialog, with its own loading state. */
  barcode?: string;
  loading?: boolean;
  /** The person being checked out. */
  selectedPersonId: number;
  /**
   * The barcode dialog ignores the screen it is passed and takes the call as the sign that the
   * choice is over.
   */
  updateModalState: UpdateCheckoutModalState;
}

/** Chooses who picks up one checked-in person, and whether the attendance is removed as well. */
export function SelectAuthorizedPerson({
  barcode: givenBarcode,
  loading: givenLoading = false,
  selectedPersonId,
  updateModalState,
}: SelectAuthorizedPersonProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Use the barcode returned here rather than the prop, since the family dialog passes none and
  // gives only the person.
  const { barcode, loading } = useLoading(selectedPersonId, givenBarcode, givenLoading);
  const person = useSelector(memberSelector(selectedPersonId));
  const checkin = useSelector(barcodeCheckinSelector(barcode));
  const candidates = useSelector(pickUpCandidatesSelector(barcode));
  const [removeAttendance, toggleRemoveAttendance] = useCheckbox();
  const { handleSelect, rightDisabled, selected } = useSelectedforCheckout(
    barcode,
    removeAttendance,
    selectedPersonId,
  );
  // a press chooses the person, or unchooses the chosen one
  const togglePerson = useCallback(
    (id: number, isChecked: boolean) => handleSelect(id, !isChecked),
    [handleSelect],
  );

  // Memoised on the two names so that the label stays the same object between renders. The names
  // are empty strings as long as the person is not loaded.
  const title = useMemo(
    () =>
      makeLabelContext('family.checkout.who_is_picking_up_name', {
        firstName: person?.firstName ?? '',
        lastName: person?.lastName ?? '',
      }),
    [person?.firstName, person?.lastName],
  );

  const cancel = useCallback(() => {
    // The list is emptied before leaving because the barcode dialog runs its check-out on whatever
    // the list holds next.
    dispatch(checkoutActions.reset());
    updateModalState(CheckoutModalScreen.SelectPerson);
  }, [dispatch, updateModalState]);

  const done = useCallback(() => {
    if (!selected) return;
    // The list is read from the store at the moment of the press, so the screen needs no
    // subscription to it. For Minh picked up by Anna the added entry is barcode CKMINH,
    // individualId 71, authorizedId 42 and the checkbox's state. An unchanged list is not
    // dispatched again.
    const { returnArray, changed } = addRemoveFromArray(
      selected,
      true,
      checkoutSelectors.get(store.getState()),
    );
    if (changed) dispatch(checkoutActions.set(returnArray));
    updateModalState(CheckoutModalScreen.SelectPerson);
  }, [dispatch, store, selected, updateModalState]);

  // A candidate's tick depends on the id alone, so someone listed twice is ticked in both rows.
  // The spinner replaces only the candidates; Cancel stays usable while the check-in loads.
  return (
    <Box flex testID="checkoutSelectAuthorizedPerson">
      <Header
        modal
        title="family.checkout.check_out"
        leftText="common.cancel"
        leftOnPress={cancel}
        rightText="common.done"
        rightIcon="Check"
        rightPrimary
        rightDisabled={rightDisabled}
        rightOnPress={done}
      />
      <ScrollBox>
        {person ? <SelectedPerson selectedPerson={person} /> : null}
        <Text type="title" align="center" margin="md" testID="pickUpTitle">
          {title}
        </Text>
        {checkCanRemoveAttendance(checkin) ? (
          <Box paddingHorizontal="md" paddingBottom="md">
            <Checkbox
              isChecked={removeAttendance}
              onChecked={toggleRemoveAttendance}
              label="family.checkout.remove_attendance"
              testID="removeAttendance"
            />
          </Box>
        ) : null}
        {loading ? (
          <CenteredSpinner />
        ) : (
          candidates.map((id, index) => (
            <CheckoutPersonRow
              // a person of the family who is also authorized is listed twice
              key={`${index}-${id}`}
              id={id}
              index={index}
              count={candidates.length}
              isChecked={selected?.authorizedId === id}
              onPress={togglePerson}
              testID={`pickUpRow-${id}`}
            />
          ))
        )}
      </ScrollBox>
    </Box>
  );
}
