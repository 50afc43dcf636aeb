import type { ModalParams } from '@/ducks/modals';
import type { MessageRecipient } from './EditMessageModal';
import { SendTextMode } from './sendTextMode';
import { SendTextScreen } from './sendTextScreen';

/** The send-text dialog's parameters; each step opens the dialog again with a whole new set. */
export interface SendTextParams {
  mode?: SendTextMode;
  currentScreen?: SendTextScreen;
  /** Of the chosen check-in, once a person is chosen. */
  firstName?: string;
  contactRecipients?: MessageRecipient[];
  barcode?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The parameters as the dialog reads them; anything of the wrong kind counts as missing. */
export function readSendTextParams(params: ModalParams): SendTextParams {
  const mode = Object.values(SendTextMode).find((value) => value === params.mode);
  const currentScreen = Object.values(SendTextScreen).find((value) => value === params.currentScreen);
  return {
    ...(mode === undefined ? {} : { mode }),
    ...(currentScreen === undefined ? {} : { currentScreen }),
    firstName: text(params.firstName),
    contactRecipients: Array.isArray(params.contactRecipients)
      ? (params.contactRecipients as unknown[]).filter(
          (recipient): recipient is MessageRecipient => typeof recipient === 'object' && recipient !== null,
        )
      : [],
    barcode: text(params.barcode),
  };
}

/** What a chosen check-in adds to the parameters: the message screen and the check-in's facts. */
export function composeMessageParams(
  current: ModalParams,
  checkin: Readonly<Record<string, unknown>> | null | undefined,
): ModalParams {
  return {
    ...current,
    currentScreen: SendTextScreen.ComposeMessage,
    firstName: text(checkin?.firstName),
    contactRecipients: Array.isArray(checkin?.contactRecipients) ? checkin.contactRecipients : [],
    barcode: text(checkin?.barcode),
  };
}
