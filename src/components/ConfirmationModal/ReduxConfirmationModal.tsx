import { ModalKey } from '@/ducks/modals';
import { useModal } from '@/components/Modal/useModal';
import { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';

export interface ReduxConfirmationModalProps {
  /** The key whose parameters the dialog shows. */
  id?: ModalKey;
}

/** The confirmation dialog of one store key; its parameters are its props and its handlers close it. */
export function ReduxConfirmationModal({ id = ModalKey.Confirmation }: ReduxConfirmationModalProps) {
  const { visible, modalParams } = useModal(id);
  const props = { visible, ...modalParams } as ConfirmationModalProps;
  return <ConfirmationModal {...props} />;
}
