/*
 * Collects an e-mail address, sends the reset request and closes through its parent. A blank
 * address stops at an error under the field; otherwise the dialog stays open until the request is
 * answered, then shows the toast and calls onClose. The title follows the current church in the
 * store.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { Button } from '@/components/Button';
import { Header, HEADER_LEFT_CLOSE } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { Modal } from '@/components/Modal';
import { showSuccessToast } from '@/components/Toast/toastCommands';
import { requestPasswordReset } from '@/ducks/login/requestPasswordReset';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { getCurrentChurchSelector } from '@/selectors/currentChurchSelectors';
import { hasValue } from '@/utils/general';
import { LoginTextField } from './LoginTextField';

export interface ForgotUsernamePasswordModalProps {
  visible: boolean;
  /**
   * Must lead the parent to clear `visible`, as the dialog cannot hide itself. It is called by the
   * close button and after an answered request, and is also handed to the Modal.
   */
  onClose: () => void;
}

/**
 * Made once for the module, so useSelector gets the same selector function at each render.
 */
const currentChurchSelector = getCurrentChurchSelector();

/** Asks the service to e-mail a reset to the address typed in. */
export function ForgotUsernamePasswordModal({ visible, onClose }: ForgotUsernamePasswordModalProps) {
  const dispatch = useAppDispatch();
  const church = useSelector(currentChurchSelector);
  // This state sits outside the Modal's content, so hiding the dialog does not by itself clear the
  // address.
  const [email, setEmail] = useState('');
  const [error, setError] = useState(false);

  const onResetPassword = async () => {
    if (!hasValue(email)) {
      setError(true);
      return;
    }
    // the answer does not change what the person is told
    await dispatch(requestPasswordReset(email));
    dispatch(showSuccessToast('setups.forgot_password.check_email'));
    onClose();
  };
  const submit = () => void onResetPassword();

  return (
    <Modal visible={visible} onClose={onClose}>
      <Header modal leftType={HEADER_LEFT_CLOSE} leftOnPress={onClose} title={church.name ?? ''} />
      <Box padding="md">
        <LoginTextField
          placeholder="setups.forgot_password.email"
          keyboardType="email-address"
          autoFocus
          value={email}
          onChangeText={(text) => {
            // The message goes at the first edit, before the new text is checked; that happens on
            // the next submit.
            setError(false);
            setEmail(text);
          }}
          onSubmitEditing={submit}
          error={error ? 'setups.forgot_password.enter_email' : null}
        />
        <Button
          variant="primary"
          text={toUpperContext('setups.forgot_password.submit')}
          onPress={submit}
          marginTop="md"
        />
      </Box>
    </Modal>
  );
}
