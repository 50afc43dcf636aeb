import { ReduxConfirmationModal } from '@/components/ConfirmationModal';
import { ReduxModal } from '@/components/Modal';
import { ModalKey } from '@/ducks/modals';
import { CheckinFamilyEditMessage } from './CheckinFamilyEditMessage';

/** The dialog that adds or changes the family's check-in message; Back closes it without asking. */
export function CheckinFamilyEditMessageModal() {
  return (
    <ReduxModal id={ModalKey.CheckinFamilyEditMessage} size="md">
      {(_params, onClose) => (
        <>
          <CheckinFamilyEditMessage onClose={onClose} />
          <ReduxConfirmationModal id={ModalKey.ConfirmMessageLost} />
        </>
      )}
    </ReduxModal>
  );
}
