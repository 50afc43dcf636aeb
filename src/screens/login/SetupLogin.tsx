/*
 * Takes the setup's password and starts the setup login with the setup id and subdomain held in
 * the store. The error has two sources: typing sets or clears it on each change, and a submission
 * sets it when the password is blank. Both the button and the field's return key go through
 * `onLogin`, so the blank check can't be bypassed by either.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { Button } from '@/components/Button';
import { Box } from '@/components/layout/Box';
import Text from '@/components/Text';
import { appSelectors } from '@/ducks/application';
import { setupLogin } from '@/ducks/login/setupLogin';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import { LoginTextField } from './LoginTextField';

const ENTER_PASSWORD = 'common.error.enter_password';

/** The station's password form; a successful login moves on by itself. */
export function SetupLogin() {
  const dispatch = useAppDispatch();
  const setupId = useSelector(appSelectors.getSetupId);
  const subdomain = useSelector(appSelectors.getSubdomain);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');

  const onChangeText = (text: string) => {
    // The text is kept as typed, blanks included, since they may be part of the password.
    setPassword(text);
    setError(text === '' ? ENTER_PASSWORD : '');
  };
  const onLogin = () => {
    // Stricter than the check while typing: a password of blanks alone is refused here too, and
    // nothing is sent.
    if (!hasValue(password)) {
      setError(ENTER_PASSWORD);
      return;
    }
    // Not awaited: the form does nothing with the outcome. Without a setup id in the store, 0 is
    // sent.
    void dispatch(setupLogin(setupId ?? 0, password, subdomain));
  };

  return (
    <Box padding="md">
      <LoginTextField
        placeholder="setups.password"
        secureTextEntry
        autoFocus
        value={password}
        onChangeText={onChangeText}
        onSubmitEditing={onLogin}
        error={error}
      />
      <Button variant="primary" text={toUpperContext('setups.login')} onPress={onLogin} marginTop="md" />
      {device.isPhone ? (
        <Text bold align="center" marginTop="md">
          {toUpperContext('common.or')}
        </Text>
      ) : null}
    </Box>
  );
}
