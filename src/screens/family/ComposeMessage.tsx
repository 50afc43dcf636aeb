/*
 * Lets the user write and send the text for one checked-in person, as the last step of the
 * send-text dialog. The params chosen in the earlier steps supply the recipients, the barcode and
 * the first name for the prefilled text. Sending closes the dialog, while cancelling leads back to
 * the step before.
 */
import { useCallback, useState } from 'react';
import { ModalKey, modalActions } from '@/ducks/modals';
import { sendText } from '@/ducks/familyActions/sendText';
import { useAppDispatch } from '@/ducks/store';
import { makeLabelContext } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { device } from '@/utils/device';
import { EditMessageModal } from './EditMessageModal';
import { SendTextMode } from './sendTextMode';
import type { SendTextParams } from './sendTextParams';
import { SendTextScreen } from './sendTextScreen';

export const TEXT_MAX_LENGTH = 140;

export interface ComposeMessageProps {
  params: SendTextParams;
  onClose: () => void;
}

/** The text about the chosen check-in, prefilled with a request to come to the child's area. */
export function ComposeMessage({ params, onClose }: ComposeMessageProps) {
  const dispatch = useAppDispatch();
  const { localize } = useLocalization();
  // The params may lack these fields, and the defaults keep the prefilled text and the recipients
  // line from meeting undefined.
  const { mode, firstName = '', contactRecipients = [], barcode = '' } = params;
  // in the device language, as the screen opens
  const [text] = useState(() => localize(makeLabelContext('family.checkin.send_text.text', { firstName })));

  const onCancel = useCallback(() => {
    // An undefined mode also goes back to the search, since only TextFamily starts from choosing a
    // person.
    const currentScreen =
      mode === SendTextMode.TextFamily ? SendTextScreen.SelectPerson : SendTextScreen.SearchText;
    // Opens the same dialog key with another screen instead of closing it, and leaves mode out
    // when there is none.
    dispatch(
      modalActions.open(ModalKey.SendText, { ...(mode === undefined ? {} : { mode }), currentScreen }),
    );
  }, [dispatch, mode]);

  const onSave = useCallback(
    async (message: string) => {
      // The barcode tells which check-in the text belongs to; the recipients are just displayed
      // and not passed on.
      await dispatch(sendText(barcode, message));
      onClose();
    },
    [barcode, dispatch, onClose],
  );

  return (
    <EditMessageModal
      title="family.checkin.send_text.title"
      rightText="common.send"
      recipients={contactRecipients}
      text={text}
      maxLength={TEXT_MAX_LENGTH}
      cancelWarningText="family.checkin.send_text.do_not_send"
      type={device.isWeb ? '' : ModalKey.SendText}
      onCancel={onCancel}
      onSave={onSave}
    />
  );
}
