/*
 * Offers the lock and, once the user has answered, moves on to whichever route the login flow
 * gives. One flag switches between the offer and the passcode creation, which takes the offer's
 * place inside the same kind of modal screen. Both answers end in the same step: the route is
 * asked for only after the answer has been kept, because the route depends on it.
 */
import { useState } from 'react';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { PageContent, Screen } from '@/components/Screen';
import Text from '@/components/Text';
import { baseColors } from '@/components/theme';
import { setSkipBiometricPrompt } from '@/ducks/biometric/setSkipBiometricPrompt';
import { getRouteAfterUserLogin } from '@/ducks/login/getRouteAfterUserLogin';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { navigate } from '@/utils/navigationService';
import { CreatePasscode } from './CreatePasscode';
import { useBiometricDescriptor } from './useBiometricDescriptor';

const ICON_SIZE = 96;

/**
 * The offer of the lock after a user login: ENABLE creates a passcode, No Thanks declines; either
 * answer is kept, so the next route after a user login is the station's first screen.
 */
export function EnableBiometric() {
  const dispatch = useAppDispatch();
  const descriptor = useBiometricDescriptor();
  const [isCreating, setIsCreating] = useState(false);

  // The target is worked out at the moment of the call, not at render, so it reflects the answer
  // just stored.
  const goOn = async () => navigate(await dispatch(getRouteAfterUserLogin()));
  const onNoThanks = async () => {
    // This must finish before the route is asked for; otherwise the route could be chosen as if
    // the offer were still unanswered.
    await dispatch(setSkipBiometricPrompt());
    await goOn();
  };

  // Cancelling unmounts the creation, so a first passcode already typed is dropped and a new
  // attempt starts from its first step.
  if (isCreating) {
    return (
      <Screen modal testID="enable-biometric">
        <CreatePasscode onCancel={() => setIsCreating(false)} onComplete={() => void goOn()} />
      </Screen>
    );
  }
  return (
    <Screen modal justifyContent="center" testID="enable-biometric">
      <PageContent narrow>
        <Box flex center padding="lg">
          <Icon
            name="Fingerprint"
            size={ICON_SIZE}
            color={baseColors.primary}
            aria-hidden
            marginBottom="lg"
          />
          <Text align="center" marginBottom="xl" testID="biometric-descriptor">
            {descriptor}
          </Text>
          <Button
            variant="primary"
            text={toUpperContext('common.enable')}
            onPress={() => setIsCreating(true)}
          />
          <Button
            flat
            text="common.no_thanks"
            variant="secondary"
            marginTop="md"
            onPress={() => void onNoThanks()}
          />
        </Box>
      </PageContent>
    </Screen>
  );
}
