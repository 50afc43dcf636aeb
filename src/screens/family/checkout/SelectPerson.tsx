/*
 * Lists the checked-in people and reads their ticks from the check-out entries in the store, not
 * from component state. Pressing an unticked row passes the person's id to the host, which moves
 * on to the choice of a pick-up person; pressing a ticked one takes that person's entries out
 * again. The header either discards the entries or runs the check-out.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import Text from '@/components/Text';
import { checkoutActions, checkoutSelectors } from '@/ducks/checkout';
import { performCheckout } from '@/ducks/familyActions/performCheckout';
import { modalActions, ModalKey } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { useAppDispatch } from '@/ducks/store';
import { checkedInIndividualIdsSelector } from '@/selectors/checkinSelectors';
import { addRemoveFromArray } from '@/utils/addRemoveFromArray';
import { device } from '@/utils/device';
import { CheckoutPersonRow } from './CheckoutPersonRow';
import { CheckoutModalScreen, type UpdateCheckoutModalState } from './checkoutModalScreen';

/**
 * Built once at module level, so each render hands useSelector the same selector.
 */
const checkedInToEventsSelector = checkedInIndividualIdsSelector(false);
const entriesSelector = (state: RootState) => checkoutSelectors.get(state);

/** The family's people checked into an event; a tick shows whose pick-up person is chosen. */
export function SelectPerson({ updateModalState }: { updateModalState: UpdateCheckoutModalState }) {
  const dispatch = useAppDispatch();
  const ids = useSelector(checkedInToEventsSelector);
  const entries = useSelector(entriesSelector);

  const onSelectPerson = useCallback(
    (id: number, isChecked: boolean) => {
      if (!isChecked) {
        updateModalState(CheckoutModalScreen.SelectAuthorizedPerson, id);
        return;
      }
      // A person can have several entries, and each is taken out in turn from the list the
      // previous step returned. The store is written once, after the last removal.
      let list = entries;
      for (const entry of entries.filter((candidate) => candidate.individualId === id)) {
        list = addRemoveFromArray(entry, false, list).returnArray;
      }
      dispatch(checkoutActions.set(list));
    },
    [dispatch, entries, updateModalState],
  );

  // The entries outlive this component, so without the reset the ticks would still be there at the
  // next opening.
  const cancel = useCallback(() => {
    dispatch(checkoutActions.reset());
    dispatch(modalActions.close(ModalKey.Checkout));
  }, [dispatch]);

  // The dialog closes before the check-out is awaited. performCheckout is passed no entries, so
  // they are cleared only after it finishes; if it rejects, the reset is not reached and they
  // stay.
  const checkOut = useCallback(async () => {
    dispatch(modalActions.close(ModalKey.Checkout));
    await dispatch(performCheckout());
    dispatch(checkoutActions.reset());
  }, [dispatch]);

  return (
    <Box flex testID="checkoutSelectPerson">
      <Header
        modal
        title="family.checkout.check_out"
        leftText="common.cancel"
        leftOnPress={cancel}
        rightText="family.checkout.check_out"
        rightIcon="Check"
        rightPrimary
        rightDisabled={entries.length === 0}
        rightOnPress={() => void checkOut()}
      />
      <Text type={device.isPhone ? 'subtitle' : 'title'} align="center" margin="md">
        family.checkout.who_to_check_out
      </Text>
      <ScrollBox>
        {ids.map((id, index) => (
          <CheckoutPersonRow
            key={id}
            id={id}
            index={index}
            count={ids.length}
            isChecked={entries.some((entry) => entry.individualId === id)}
            onPress={onSelectPerson}
            chevron
            testID={`checkoutPersonRow-${id}`}
          />
        ))}
      </ScrollBox>
    </Box>
  );
}
