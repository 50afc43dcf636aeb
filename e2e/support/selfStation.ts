import { expect, type Page } from '@playwright/test';
import { SETUP, SETUP_PASSWORD } from '../../dev-service/src/seed/demo';
import { chooseBlePrinter, LOBBY_PRINTER } from './blePrinterChoice';
import { installFakeBluetooth } from './fakeBluetooth';
import { currentRoute, findChurch, openStationLogin, stationLogin } from './station';

/** Logs a station in with its password, as staff setting up a new station would. */
export async function logInStation(page: Page, stationUrl: string, setupId: number): Promise<void> {
  await findChurch(page, stationUrl);
  await openStationLogin(page, setupId);
  await stationLogin(page, SETUP_PASSWORD.demo);
}

/**
 * At a self station: keys the family's number in, taps the person (one tap chooses the suggested
 * event) and checks the person in, up to the note that the labels are queued.
 */
export async function checkInByMobile(page: Page, mobile: string, firstName: string): Promise<void> {
  for (const digit of mobile) await page.getByTestId(`number-pad-${digit}`).click();
  await page.getByTestId('number-pad-right').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  const person = page.locator('[data-testid^="memberCard-"]').filter({ hasText: firstName });
  await expect(person.getByTestId('memberRowSpinner')).toHaveCount(0);
  await person.click();
  await expect(person.getByTestId('memberRowLabel')).toBeVisible();
  await page.getByRole('button', { name: 'Check In' }).click();
  await expect(page.getByText('Labels added to queue!')).toBeVisible();
}

/** The lobby kiosk (a self station with Secure labels) logged in with its password, its Bluetooth printer chosen. */
export async function kioskWithBlePrinter(page: Page, stationUrl: string): Promise<void> {
  await installFakeBluetooth(page, LOBBY_PRINTER);
  await logInStation(page, stationUrl, SETUP.kiosk);
  await chooseBlePrinter(page);
}
