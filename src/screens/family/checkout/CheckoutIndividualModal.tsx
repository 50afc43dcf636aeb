import { useCallback } from 'react';
import { ReduxModal } from '@/components/Modal/ReduxModal';
import { checkoutActions } from '@/ducks/checkout';
import { performCheckout } from '@/ducks/familyActions/performCheckout';
import { modalActions, ModalKey, type ModalParams } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { convertToInt } from '@/utils/general';
import { SelectAuthorizedPerson } from './SelectAuthorizedPerson';

function PickUpOfBarcode({ params }: { params: ModalParams }) {
  const dispatch = useAppDispatch();
  // Done has added the one entry; Cancel has emptied the list, so nothing is checked out
  const finish = useCallback(async () => {
    dispatch(modalActions.close(ModalKey.CheckoutIndividual));
    await dispatch(performCheckout());
    dispatch(checkoutActions.reset());
  }, [dispatch]);
  return (
    <SelectAuthorizedPerson
      barcode={typeof params.barcode === 'string' ? params.barcode : ''}
      selectedPersonId={convertToInt(params.individualId, 0)}
      updateModalState={() => void finish()}
    />
  );
}

/** The check-out of the check-in whose barcode was scanned at the search: its pick-up screen alone. */
export function CheckoutIndividualModal() {
  return (
    <ReduxModal id={ModalKey.CheckoutIndividual} size="lg">
      {(params) => <PickUpOfBarcode params={params} />}
    </ReduxModal>
  );
}
