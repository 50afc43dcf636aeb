export { Modal, type ModalProps } from './Modal';
export { ModalSize, type ModalVariant } from './modalTypes';
export { ReduxModal, type ReduxModalProps } from './ReduxModal';
export { useModal, type UseModal } from './useModal';
export { withModalParams } from './withModalParams';
