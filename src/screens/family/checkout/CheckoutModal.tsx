/*
 * Keeps track of which of the two check-out screens is shown and for which person. Both screens
 * get updateModalState to move between them, while the choices themselves live in the store's
 * check-out list. This state outlasts a closed dialog, so closing by the back request has to reset
 * it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Modal } from '@/components/Modal/Modal';
import { useModal } from '@/components/Modal/useModal';
import { checkoutActions } from '@/ducks/checkout';
import { ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { trackCheckinAnalytics } from '@/telemetry/trackDomainAnalytics';
import { CheckoutModalScreen } from './checkoutModalScreen';
import { SelectAuthorizedPerson } from './SelectAuthorizedPerson';
import { SelectPerson } from './SelectPerson';

/** The family's check-out: whom to check out, and for each one who picks the person up. */
export function CheckoutModal() {
  const dispatch = useAppDispatch();
  const { visible, onClose } = useModal(ModalKey.Checkout);
  const [screen, setScreen] = useState<CheckoutModalScreen>(CheckoutModalScreen.SelectPerson);
  const [selectedPersonId, setSelectedPersonId] = useState<number | undefined>(undefined);

  useEffect(() => {
    trackCheckinAnalytics('Checkout viewed');
  }, []);

  // A call without a person clears the stored id, so going back to the person screen forgets who
  // was open.
  const updateModalState = useCallback((next: CheckoutModalScreen, personId?: number) => {
    setScreen(next);
    setSelectedPersonId(personId);
  }, []);

  // the system's back request leaves nothing chosen behind, and the next opening starts afresh
  const closeByBack = useCallback(() => {
    dispatch(checkoutActions.reset());
    onClose();
    updateModalState(CheckoutModalScreen.SelectPerson);
  }, [dispatch, onClose, updateModalState]);

  let content = null;
  // A hidden dialog mounts neither screen, so an unfinished pick-up choice held in a screen's own
  // state is lost on closing.
  if (visible) {
    content =
      screen === CheckoutModalScreen.SelectAuthorizedPerson && selectedPersonId !== undefined ? (
        <SelectAuthorizedPerson selectedPersonId={selectedPersonId} updateModalState={updateModalState} />
      ) : (
        <SelectPerson updateModalState={updateModalState} />
      );
  }
  return (
    <Modal visible={visible} onClose={closeByBack} size="lg">
      {content}
    </Modal>
  );
}
