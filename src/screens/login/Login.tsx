/*
 * Shows one of two login forms under a title taken from the current setup, and lets the user swap
 * them. A single mode value decides both the form and the switch's label. The switch sits in the
 * header on tablets and the web, and under the form on phones, with the same handler in both
 * places.
 */
import { useCallback, useState } from 'react';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Box } from '@/components/layout/Box';
import { ScrollBox } from '@/components/layout/ScrollBox';
import { PageContent, Screen } from '@/components/Screen';
import { AppRoute } from '@/navigation/AppRoute';
import { useCurrentSetup } from '@/selectors/setupSelectors';
import { device } from '@/utils/device';
import { navigate } from '@/utils/navigationService';
import { LoginMode } from './LoginMode';
import { SetupLogin } from './SetupLogin';
import { UserLogin } from './UserLogin';

/**
 * Keyed by the mode now shown, but naming the other one: in User mode the label offers the setup
 * login.
 */
const SWITCH_TEXT = {
  [LoginMode.User]: 'setups.setup_login',
  [LoginMode.Setup]: 'setups.user_login.title',
} as const;

const backToSetups = () => navigate(AppRoute.SetupsList);

/** The login screen of a chosen setup: a user logs in, or the station with its password. */
export function Login() {
  const setup = useCurrentSetup();
  // The device only sets the opening mode; later changes come from the switch alone.
  const [mode, setMode] = useState<LoginMode>(device.isTabletOrWeb ? LoginMode.Setup : LoginMode.User);
  // Toggles in both directions. Working from the current value lets the callback keep an empty
  // dependency list without acting on an outdated mode.
  const onStationLogin = useCallback(
    () => setMode((current) => (current === LoginMode.User ? LoginMode.Setup : LoginMode.User)),
    [],
  );
  const switchText = SWITCH_TEXT[mode];

  return (
    <Screen>
      <Header
        title={setup?.name ?? ''}
        leftOnPress={backToSetups}
        {...(device.isTabletOrWeb ? { rightText: switchText, rightOnPress: onStationLogin } : {})}
      />
      <PageContent narrow>
        <ScrollBox keyboardAware>
          {mode === LoginMode.User ? <UserLogin /> : <SetupLogin />}
          {device.isPhone ? (
            <Box alignItems="center">
              <Button flat text={switchText} onPress={onStationLogin} />
            </Box>
          ) : null}
        </ScrollBox>
      </PageContent>
    </Screen>
  );
}
