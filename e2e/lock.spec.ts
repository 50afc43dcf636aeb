/*
 * Follows the station's lock from the offer after a user login, through setting a passcode, to
 * unlocking after a reload. A virtual platform authenticator, steered over the DevTools protocol,
 * decides whether the owner's check passes, and so whether the passcode pad is needed. The second
 * test adds no authenticator and expects no offer. Local storage carries the lock's state across
 * the reloads, so the steps of the first test build on one another and cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { addPlatformAuthenticator } from './support/platformAuthenticator';
import { currentRoute, findChurch, keyIn, openStationLogin, userLogin } from './support/station';

const PASSCODE = '1357';

/**
 * One element carries the prompt through creating, confirming and entering, so its text tells
 * which step the pad is at.
 */
const prompt = (page: Page) => page.getByTestId('passcode-prompt');

test('after a user login the station offers the lock, and the passcode set there unlocks the station after a reload', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  // The authenticator is added before the station is opened. The offer depends on one being there,
  // as the second test shows.
  const { cdp, authenticatorId } = await addPlatformAuthenticator(page);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.adults);
  await userLogin(page, LOGINS.admin);

  // the offer, once, after the user login
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'enable_biometric');
  await expect(
    page.getByText('Fingerprint makes it easier and more secure to log in to the app.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'ENABLE' }).click();
  await expect(prompt(page)).toHaveText('Create a passcode');
  await keyIn(page, PASSCODE);
  await expect(prompt(page)).toHaveText('Confirm your passcode');
  await keyIn(page, PASSCODE);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');

  // the station registered one credential with the platform authenticator, and keeps no clear code
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);
  // Spreading localStorage copies its keys and values into a plain object, so one string holds
  // everything stored and the code can be looked for under any key.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(plain).not.toContain(PASSCODE);
  // Stored values are strings, hence the quotes around true.
  expect(plain).toContain('"isBiometricIdEnabled":"true"');

  // after the reload the owner's check does not pass: the pad is the way in
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  await expect(page.getByTestId('passcode')).toBeVisible();
  await expect(prompt(page)).toHaveText('Enter passcode');
  await expect(page.getByTestId('passcode-logout')).toBeVisible();
  // the keyboard types into the pad too: a wrong code first
  const attempts = () => page.evaluate(() => localStorage.getItem('passcodeAttempts'));
  await page.keyboard.type('2468');
  // The count is polled because typing returns without waiting for the failure to be stored.
  await expect.poll(attempts).toContain('"failures":1');
  // The wrong code is cleared from the dots, so the right one can be entered from its first digit.
  await expect(page.getByTestId('passcode-dot-filled')).toHaveCount(0);
  await expect(page.getByTestId('passcode')).toBeVisible();
  await keyIn(page, PASSCODE);
  await expect(page.getByTestId('passcode')).toHaveCount(0);
  // getItem gives null for a missing key, so the right code has removed the record of failures
  // altogether, not just set its count to 0.
  await expect.poll(attempts).toBeNull();
  await expect(page.getByText('Select a Setup')).toBeVisible();

  // with the owner's check passing, the next start unlocks without the pad
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await page.reload();
  await expect(page.getByText('Select a Setup')).toBeVisible();
  await expect(page.getByTestId('passcode')).toHaveCount(0);
  await expect(page.getByTestId('biometric-prompt')).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('without a platform authenticator the user login offers no lock', async ({ page, devService }) => {
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.adults);
  await userLogin(page, LOGINS.admin);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  // A reload is when a lock would show. Here the setup list comes up straight away.
  await page.reload();
  await expect(page.getByText('Select a Setup')).toBeVisible();
  await expect(page.getByTestId('biometric-prompt')).toHaveCount(0);
  expect(problems).toEqual([]);
});
