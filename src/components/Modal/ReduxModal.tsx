import { useEffect, useEffectEvent, type ReactNode } from 'react';
import type { DialogKey, ModalParams } from '@/ducks/modals';
import { Modal, type ModalProps } from './Modal';
import { useModal } from './useModal';

const doNothing = () => {};

export interface ReduxModalProps extends Omit<ModalProps, 'children'> {
  id: DialogKey;
  /** Content, or a function that builds it each time the dialog opens. */
  children?: ReactNode | ((modalParams: ModalParams, onClose: () => void) => ReactNode);
  onShow?: () => void;
  onHide?: () => void;
  /** The system back request leaves the dialog open: only its own buttons close it. */
  ignoreBack?: boolean;
}

/** A dialog frame that is visible exactly while its key is open in the store. */
export function ReduxModal({
  id,
  children,
  onShow = doNothing,
  onHide = doNothing,
  ignoreBack = false,
  ...modalProps
}: ReduxModalProps) {
  const { modalParams, visible, onClose } = useModal(id);
  const onBack = ignoreBack ? {} : { onClose };

  const announce = useEffectEvent((shown: boolean) => {
    if (shown) onShow();
    else onHide();
  });
  useEffect(() => {
    announce(visible);
  }, [visible]);

  if (typeof children === 'function') {
    if (!visible) return null;
    return (
      <Modal {...onBack} visible={visible} {...modalProps}>
        {children(modalParams, onClose)}
      </Modal>
    );
  }
  return (
    <Modal {...onBack} visible={visible} {...modalProps}>
      {children}
    </Modal>
  );
}
