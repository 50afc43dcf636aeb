import { useState } from 'react';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Box } from '@/components/layout/Box';
import { ReduxModal } from '@/components/Modal';
import Text, { LocalizedText } from '@/components/Text';
import { baseColors } from '@/components/theme';
import { acceptPrivacyPolicy } from '@/ducks/login/acceptPrivacyPolicy';
import { ModalKey } from '@/ducks/modals';
import { useAppDispatch } from '@/ducks/store';
import { toUpperContext } from '@/localisation/labelContext';
import { AppRoute } from '@/navigation/AppRoute';
import { openUrl } from '@/navigation/openUrl';
import { device } from '@/utils/device';
import { navigate } from '@/utils/navigationService';
import { PRIVACY_POLICY_LINK } from './privacyPolicyLink';

const NBSP = '\u00a0';

interface PrivacyPolicyContentProps {
  individualId: unknown;
  /** The route after the login, once the login form has it. */
  route: unknown;
  onClose: () => void;
}

const isRoute = (value: unknown): value is AppRoute =>
  typeof value === 'string' && (Object.values(AppRoute) as string[]).includes(value);

function PrivacyPolicyContent({ individualId, route, onClose }: PrivacyPolicyContentProps) {
  const dispatch = useAppDispatch();
  const [isChecked, setIsChecked] = useState(false);

  const onContinue = () => {
    if (!isChecked) return;
    // sent without waiting: a failure only brings the dialog back at the next login
    if (typeof individualId === 'number') void dispatch(acceptPrivacyPolicy(individualId));
    // the route the login computed, not a second computation (which would reconnect the printer
    // again); while the form is still computing it, the form goes there itself
    if (isRoute(route)) navigate(route);
    onClose();
  };

  return (
    <Box padding="lg" fullWidth maxWidth={device.isPhone ? 300 : 425} style={{ alignSelf: 'center' }}>
      <Text type={device.isPhone ? 'subtitle' : 'display'} align="center" marginBottom="md">
        setups.privacy_policy.updates
      </Text>
      <Text align="center" marginBottom="lg">
        <LocalizedText>setups.privacy_policy.made_updates.0</LocalizedText>
        {NBSP}
        <LocalizedText
          style={{ color: baseColors.primary }}
          onPress={() => void openUrl(PRIVACY_POLICY_LINK)}
          accessibilityRole="link"
        >
          setups.privacy_policy.made_updates.1
        </LocalizedText>
        {NBSP}
        <LocalizedText>setups.privacy_policy.made_updates.2</LocalizedText>
      </Text>
      <Box marginBottom="lg">
        <Checkbox
          isChecked={isChecked}
          onChecked={setIsChecked}
          label="setups.privacy_policy.read_and_accept"
        />
      </Box>
      <Button
        variant="primary"
        text={toUpperContext('common.continue')}
        disabled={!isChecked}
        onPress={onContinue}
        marginBottom="md"
      />
      <Button variant="secondary" text={toUpperContext('common.close')} onPress={onClose} />
    </Box>
  );
}

/** Asks a person who has not accepted the updated privacy policy to accept it before going on. */
export function PrivacyPolicyModal() {
  return (
    <ReduxModal id={ModalKey.PrivacyPolicy} variant="popup" size="sm" centered>
      {(params, onClose) => (
        <PrivacyPolicyContent individualId={params.individualId} route={params.route} onClose={onClose} />
      )}
    </ReduxModal>
  );
}
