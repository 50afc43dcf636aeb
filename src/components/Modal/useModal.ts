import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { modalSelector } from '@/ducks/modalSelectors';
import { modalActions, type DialogKey, type ModalParams } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';

export interface UseModal {
  /** The parameters the dialog was opened with; empty while it is closed. */
  modalParams: ModalParams;
  visible: boolean;
  /** Closes the dialog's key. */
  onClose: () => void;
}

/** Binds a component to one dialog key of the store. */
export function useModal(key: DialogKey): UseModal {
  const dispatch = useAppDispatch();
  const { visible, params } = useSelector(modalSelector(key));
  const onClose = useCallback(() => {
    dispatch(modalActions.close(key));
  }, [dispatch, key]);
  return useMemo(() => ({ modalParams: params, visible, onClose }), [params, visible, onClose]);
}
