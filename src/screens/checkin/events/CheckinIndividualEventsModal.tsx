import ReduxConfirmationModal from '@/components/ConfirmationModal';
import { ReduxModal } from '@/components/Modal';
import { ModalKey } from '@/ducks/modals';
import { CheckinAnnouncementModal, EventDialogAnnouncementHost } from '../CheckinAnnouncementModal';
import { CheckinIndividualEvents } from './CheckinIndividualEvents';

/**
 * The event choice dialog of the person named by `individualId` in the parameters of its key.
 * The announcement and the row confirmations are mounted inside it, so that they show above it.
 */
export function CheckinIndividualEventsModal() {
  return (
    <ReduxModal id={ModalKey.CheckinIndividualEvents} size="lg">
      {(params, onClose) => (
        <EventDialogAnnouncementHost value>
          <CheckinIndividualEvents
            individualId={Number(params.individualId)}
            onBack={onClose}
            onSubmit={onClose}
          />
          <CheckinAnnouncementModal />
          <ReduxConfirmationModal id={ModalKey.ConfirmEvent} />
        </EventDialogAnnouncementHost>
      )}
    </ReduxModal>
  );
}
