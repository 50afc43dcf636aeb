/*
 * Makes the store-bound dialog the default export; the prop-driven one is imported by name.
 */
import { ReduxConfirmationModal } from './ReduxConfirmationModal';

export default ReduxConfirmationModal;
export { ConfirmationModal, type ConfirmationModalProps } from './ConfirmationModal';
export { ReduxConfirmationModal, type ReduxConfirmationModalProps } from './ReduxConfirmationModal';
