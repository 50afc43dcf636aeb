/*
 * Shows the dialog for an unreachable print hub and leads on to the printer connection screen.
 * What Continue does depends on the login: a station logged in as a setup must first enter the
 * setup's password again, while others go straight on. The password is checked by dispatching the
 * setup login with the stored setup id and subdomain, and a refusal appears as an error under the
 * field. The outer component ties the dialog to its modal key and passes the close callback down
 * to the body, which holds the state.
 */
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { ReduxModal } from '@/components/Modal';
import { useFocusWhenShown } from '@/components/Modal/useFocusWhenShown';
import Text from '@/components/Text';
import type { TextInputHandle } from '@/components/TextInput';
import { appSelectors } from '@/ducks/application';
import { setupLogin } from '@/ducks/login/setupLogin';
import { ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { makeLabelContext, toUpperContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { Printer } from '@/printing/Printer';
import { PrinterType } from '@/printing/PrinterType';
import { LoginTextField } from '@/screens/login/LoginTextField';
import { device } from '@/utils/device';
import { hasValue } from '@/utils/general';
import { navigate } from '@/utils/navigationService';

const ENTER_PASSWORD = 'common.error.enter_password';
const INCORRECT_PASSWORD = 'common.error.incorrect_password';
const PHONE_BODY_WIDTH = 300;

/** The name of the print hub this station prints through, or "". */
function selectedHubName(): string {
  const selected = Printer.get();
  // With no printer selected the optional chaining gives undefined, which differs from the hub
  // type too, so that case also ends here.
  if (selected?.deviceType !== PrinterType.PrintHubClient) return '';
  const { name } = selected.toJSON();
  // The serialised name is not known to be a string, so it is tested before it goes into the
  // message.
  return typeof name === 'string' ? name : '';
}

function LostConnection({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const loggedInAsSetup = useSelector(appSelectors.getLoggedInAsSetup);
  const setupId = useSelector(appSelectors.getSetupId);
  const subdomain = useSelector(appSelectors.getSubdomain);
  // Passing the function itself makes React call it once, on mount. The message therefore keeps
  // naming the lost hub even if the selected printer changes while the dialog is open.
  const [hubName] = useState(selectedHubName);
  // Null means nothing has been typed yet; the field itself is given an empty string then.
  const [password, setPassword] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const passwordField = useRef<TextInputHandle>(null);
  // The ref stays null when the station is not logged in as a setup, because the password field is
  // not rendered.
  useFocusWhenShown(passwordField);

  const chooseAnotherPrinter = () => {
    // Closes the dialog before navigating, so that it does not stay open over the printer screen.
    onClose();
    navigate(AppRoute.ConnectPrinter);
  };

  const onChangeText = (text: string) => {
    setPassword(text);
    // Any new text also removes an earlier incorrect-password message, since that verdict was
    // about the old text.
    setError(text === '' ? ENTER_PASSWORD : null);
  };

  const onContinue = async () => {
    // Without a setup login there is no password field on show, so there is nothing to check.
    if (!loggedInAsSetup) {
      chooseAnotherPrinter();
      return;
    }
    // The null test also narrows the type, so that setupLogin receives a plain string.
    if (!hasValue(password) || password === null) {
      setError(ENTER_PASSWORD);
      return;
    }
    const loggedIn = await dispatch(setupLogin(setupId ?? 0, password, subdomain));
    // On a refusal the dialog stays open with the typed password in place, ready to be corrected.
    if (loggedIn) chooseAnotherPrinter();
    else setError(INCORRECT_PASSWORD);
  };

  return (
    <Box
      padding="lg"
      {...(device.isPhone ? { width: PHONE_BODY_WIDTH } : { elevation: 3 })}
      testID="lostConnection"
    >
      <Icon name="Warning" size={80} variant="warning" alignItems="center" marginBottom="md" />
      <Text type="display" align="center">
        printing.lost_connection.title
      </Text>
      <Text type="subtitle" align="center" marginTop="md">
        {makeLabelContext('printing.lost_connection.cannot_connect', { name: hubName })}
      </Text>
      <Text type="subtitle" align="center" marginTop="sm" marginBottom="lg">
        {loggedInAsSetup
          ? 'printing.lost_connection.enter_password_select_printer'
          : 'printing.lost_connection.select_printer'}
      </Text>
      {loggedInAsSetup ? (
        <LoginTextField
          placeholder="common.password"
          ref={passwordField}
          secureTextEntry
          value={password ?? ''}
          onChangeText={onChangeText}
          onSubmitEditing={() => void onContinue()}
          error={error}
        />
      ) : null}
      <Button variant="primary" text={toUpperContext('common.continue')} onPress={() => void onContinue()} />
    </Box>
  );
}

/** Tells a station that prints through a hub that the hub cannot be reached, and leads to another printer. */
export function LostConnectionModal() {
  return (
    <ReduxModal id={ModalKey.LostConnection} variant="popup" size="sm" centered animationType="fade">
      {(_params, onClose) => <LostConnection onClose={onClose} />}
    </ReduxModal>
  );
}
