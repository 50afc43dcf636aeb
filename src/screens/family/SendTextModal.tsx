import { useMemo } from 'react';
import { ReduxConfirmationModal } from '@/components/ConfirmationModal';
import { Modal } from '@/components/Modal';
import { useModal } from '@/components/Modal/useModal';
import { ModalKey } from '@/ducks/modals';
import { ComposeMessage } from './ComposeMessage';
import { SearchCheckins } from './SearchCheckins';
import { SendTextMode } from './sendTextMode';
import { readSendTextParams } from './sendTextParams';
import { SendTextScreen } from './sendTextScreen';
import { SendTextSelectPerson } from './SendTextSelectPerson';

/**
 * The send-text dialog: the family's people or a search of the station's check-ins, then the
 * message. It has no close request of its own: Back leaves it open; Cancel or Send ends it.
 */
export function SendTextModal() {
  const { modalParams, visible, onClose } = useModal(ModalKey.SendText);
  const params = useMemo(() => readSendTextParams(modalParams), [modalParams]);

  let content = null;
  if (visible) {
    if (params.currentScreen === SendTextScreen.ComposeMessage) {
      content = (
        <>
          <ComposeMessage params={params} onClose={onClose} />
          <ReduxConfirmationModal id={ModalKey.ConfirmMessageLost} />
        </>
      );
    } else if (params.mode === SendTextMode.TextFamily) {
      content = <SendTextSelectPerson onClose={onClose} />;
    } else {
      content = <SearchCheckins onClose={onClose} />;
    }
  }

  return <Modal visible={visible}>{content}</Modal>;
}
