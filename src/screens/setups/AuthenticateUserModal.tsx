import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useStore } from 'react-redux';
import { Button } from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { ReduxModal } from '@/components/Modal';
import Text from '@/components/Text';
import type { TextInputHandle } from '@/components/TextInput';
import { baseColors } from '@/components/theme';
import { messageFromErrorResponse } from '@/ducks/login/messageFromErrorResponse';
import { setupLoginOnly } from '@/ducks/login/setupLogin';
import { AUTH_USER_MODAL_ID, type ModalParams } from '@/ducks/modals';
import type { RootState } from '@/ducks/rootReducer';
import { performSetupModifierAction } from '@/ducks/setups/performSetupModifierAction';
import type { AuthSuccessAction } from '@/ducks/setups/SetupModifierAction';
import { useAppDispatch } from '@/ducks/store';
import { LoginTextField } from '@/screens/login/LoginTextField';
import { device } from '@/utils/device';

const PASSWORD_IS_REQUIRED = 'family.checkin.password_is_required';
/**
 * On the web, the station menu's sheet slides out (250 ms) as this dialog opens and then hands the
 * focus back to the button that opened it: the field takes it again once the sheet has gone.
 */
const WEB_REFOCUS_MS = 300;

interface AuthenticateUserContentProps {
  authSuccessAction: AuthSuccessAction;
  onClose: () => void;
}

function AuthenticateUserContent({ authSuccessAction, onClose }: AuthenticateUserContentProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const mounted = useRef(true);
  const field = useRef<TextInputHandle>(null);
  useEffect(() => {
    const refocus = device.isWeb ? setTimeout(() => field.current?.focus(), WEB_REFOCUS_MS) : undefined;
    return () => {
      mounted.current = false;
      clearTimeout(refocus);
    };
  }, []);

  const onChangeText = (text: string) => {
    setPassword(text);
    setError('');
  };

  const close = () => {
    setPassword('');
    setBusy(false);
    setError('');
    onClose();
  };

  const onSubmit = async () => {
    if (busy) return;
    if (password === '') {
      setError(PASSWORD_IS_REQUIRED);
      return;
    }
    setBusy(true);
    const { setupId, subdomain } = store.getState().application;
    // the token set of the check is dropped: the station's own login stays as it is
    const response = await dispatch(setupLoginOnly(setupId ?? 0, password, subdomain));
    if (!mounted.current) return;
    if (!response.success) {
      setError(messageFromErrorResponse(response));
      setBusy(false);
      return;
    }
    close();
    await dispatch(performSetupModifierAction(authSuccessAction));
  };

  return (
    <Box padding="lg" testID="authenticate-user">
      <Text type="title" align="center" marginBottom="lg">
        family.checkin.enter_setup_password
      </Text>
      <LoginTextField
        ref={field}
        placeholder="family.checkin.setup_password"
        secureTextEntry
        autoFocus
        value={password}
        onChangeText={onChangeText}
        onSubmitEditing={() => void onSubmit()}
        error={error}
        editable={!busy}
      />
      <Button
        variant="primary"
        text={busy ? <ActivityIndicator size="small" color={baseColors.fullWhite} /> : 'common.enter'}
        textColor={baseColors.fullWhite}
        disabled={busy}
        onPress={() => void onSubmit()}
        marginTop="md"
        testID="authenticate-user-submit"
      />
      <Button
        variant="secondary"
        text="common.close"
        textColor={baseColors.primary}
        disabled={busy}
        onPress={close}
        marginTop="sm"
        testID="authenticate-user-close"
      />
    </Box>
  );
}

/**
 * The setup password gate's dialog: the setup's password is checked with the service, then the
 * action it was opened with is performed. Made anew at each opening; the back request is ignored.
 */
export function AuthenticateUserModal() {
  return (
    <ReduxModal id={AUTH_USER_MODAL_ID} size="md" centered ignoreBack>
      {(params: ModalParams, onClose) => (
        <AuthenticateUserContent
          authSuccessAction={params.authSuccessAction as AuthSuccessAction}
          onClose={onClose}
        />
      )}
    </ReduxModal>
  );
}
