/*
 * Takes a username and a password, checks that both are filled in, and logs the user in against
 * the subdomain held in the store. Submitting from either field and pressing the login button
 * share one path. A login that succeeds leads to a route, which is handed to the privacy-policy
 * step and then navigated to; otherwise the form stays where it is with its text kept. Each field
 * has its own error flag, set on submit and updated again with every edit.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { Button } from '@/components/Button';
import { Box } from '@/components/layout/Box';
import { appSelectors } from '@/ducks/application';
import { getRouteAfterUserLogin } from '@/ducks/login/getRouteAfterUserLogin';
import { keepRouteForPrivacyPolicy } from '@/ducks/login/keepRouteForPrivacyPolicy';
import { userLogin } from '@/ducks/login/userLogin';
import { initializeSetupFilters } from '@/ducks/setups/initializeSetupFilters';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { hasValue } from '@/utils/general';
import { navigate } from '@/utils/navigationService';
import { ForgotUsernamePasswordModal } from './ForgotUsernamePasswordModal';
import { LoginTextField } from './LoginTextField';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';

/** The user login form, with its forgotten-password and privacy-policy dialogs. */
export function UserLogin() {
  const dispatch = useAppDispatch();
  const subdomain = useSelector(appSelectors.getSubdomain);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState(false);
  const [passwordError, setPasswordError] = useState(false);
  const [forgotVisible, setForgotVisible] = useState(false);

  // the setup list's filter is completed once the form is left
  useEffect(
    () => () => {
      // The effect body does nothing but return this cleanup, so the dispatch happens on unmount
      // and not when the form appears.
      void dispatch(initializeSetupFilters());
    },
    [dispatch],
  );

  const onSubmit = async () => {
    // Both flags are set together: a blank username beside a filled password marks the username
    // and clears an old mark on the password. No login is dispatched then.
    if (!hasValue(username) || !hasValue(password)) {
      setUsernameError(!hasValue(username));
      setPasswordError(!hasValue(password));
      return;
    }
    if (await dispatch(userLogin(username, password, subdomain))) {
      const route = await dispatch(getRouteAfterUserLogin());
      // Dispatched ahead of navigate, so the route has been handed over before the next screen is
      // asked for.
      dispatch(keepRouteForPrivacyPolicy(route));
      navigate(route);
    }
  };
  const submit = () => void onSubmit();

  return (
    <Box padding="md">
      <LoginTextField
        placeholder="setups.user_login.username"
        autoFocus
        value={username}
        onChangeText={(text) => {
          setUsername(text);
          // Emptying the field marks it at once and typing clears the mark, without waiting for a
          // submit.
          setUsernameError(text === '');
        }}
        onSubmitEditing={submit}
        error={usernameError ? 'setups.user_login.enter_username' : null}
      />
      <LoginTextField
        placeholder="common.password"
        secureTextEntry
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setPasswordError(text === '');
        }}
        onSubmitEditing={submit}
        error={passwordError ? 'common.error.enter_password' : null}
      />
      <Button variant="primary" text={toUpperContext('setups.login')} onPress={submit} marginTop="md" />
      <Box alignItems="center" marginTop="md">
        <Button
          flat
          text="setups.user_login.forgot_username_password"
          onPress={() => setForgotVisible(true)}
        />
      </Box>
      <ForgotUsernamePasswordModal visible={forgotVisible} onClose={() => setForgotVisible(false)} />
      <PrivacyPolicyModal />
    </Box>
  );
}
