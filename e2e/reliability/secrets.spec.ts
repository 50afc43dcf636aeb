import type { Page } from '@playwright/test';
import { LOGINS, SETUP } from '../../dev-service/src/seed/demo';
import { expect, test } from '../fixtures/devService';
import { currentRoute, findChurch, openStationLogin, stationLogin, userLogin } from '../support/station';

// Roads that handle the secrets the other roads do not: a passcode set and typed, a station token
// given in the page's address, wrong passwords. The fixture's watch looks through every log line,
// address, stored value and screen text of them for each secret (the passcode included).

const PASSCODE = '9630';

async function keyIn(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`number-pad-${digit}`).click();
}

test('a passcode set after a user login and typed after a reload, and wrong passwords, leave no secret behind', async ({
  page,
  devService,
  secretWatch,
}) => {
  secretWatch.add(PASSCODE);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.adults);
  // a wrong station password and a wrong user password first
  await stationLogin(page, '0000');
  await expect(page.getByText('Password is incorrect.')).toBeVisible();
  await userLogin(page, { username: LOGINS.admin.username, password: 'wrong-password' });
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await page.getByPlaceholder('Password', { exact: true }).fill(LOGINS.admin.password);
  await page.getByText(/^log in$/i).click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', 'enable_biometric');
  await page.getByRole('button', { name: 'ENABLE' }).click();
  await keyIn(page, PASSCODE);
  await keyIn(page, PASSCODE);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  await expect(page.getByTestId('passcode-prompt')).toHaveText('Enter passcode');
  await page.keyboard.type(PASSCODE);
  await expect(page.getByTestId('passcode')).toHaveCount(0);
  await expect(page.getByText('Select a Setup')).toBeVisible();
});

test('a station token in the page address opens its station and leaves the address', async ({
  page,
  devService,
}) => {
  await findChurch(page, devService.stationUrl);
  await page.goto(`${devService.stationUrl}?setup_token=setup-token-${SETUP.kidsSelf}`);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await expect(page.getByText('Kids Check-In (Self)')).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
});
