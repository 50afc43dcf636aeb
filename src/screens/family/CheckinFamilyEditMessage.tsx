/*
 * Connects the message editor to the current family's check-in message: it hands over the stored
 * text and saves what comes back. Cancelling and a finished save both end in onClose, so whoever
 * renders it decides what closing means.
 */
import { useCallback } from 'react';
import { saveCheckinMessage } from '@/ducks/familyActions/saveCheckinMessage';
import { ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { useCurrentCheckinFamily } from '@/selectors/familyMemberSelectors';
import { trackDomainAnalytics } from '@/telemetry/trackDomainAnalytics';
import { EditMessageModal } from './EditMessageModal';

const trackPeopleAnalytics = trackDomainAnalytics('People');
export const CHECKIN_MESSAGE_MAX_LENGTH = 100;

export interface CheckinFamilyEditMessageProps {
  onClose: () => void;
}

/** The current family's check-in message in the message editor; it may be saved empty. */
export function CheckinFamilyEditMessage({ onClose }: CheckinFamilyEditMessageProps) {
  const dispatch = useAppDispatch();
  // May be missing or not a string; the editor then starts from an empty text.
  const message = useCurrentCheckinFamily()?.message;

  const onSave = useCallback(
    async (text: string) => {
      trackPeopleAnalytics('Check-in message saved');
      // Closing waits for the save to settle; if the dispatch rejected, onClose would not run and
      // the editor would stay open.
      await dispatch(saveCheckinMessage(text));
      onClose();
    },
    [dispatch, onClose],
  );

  return (
    <EditMessageModal
      type={ModalKey.CheckinFamilyEditMessage}
      maxLength={CHECKIN_MESSAGE_MAX_LENGTH}
      requireContent={false}
      text={typeof message === 'string' ? message : ''}
      title="family.checkin.check_in_message"
      onCancel={onClose}
      onSave={onSave}
    />
  );
}
