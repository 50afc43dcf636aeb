import { expect, type Page } from '@playwright/test';

interface UserLogin {
  username: string;
  password: string;
}

/** The focused route, as the station writes it on the page's root element. */
export const currentRoute = (page: Page) => page.locator('html');

/** The kind of the stored login, as the station keeps it (JSON text), or null when none is stored. */
export const storedGrant = (page: Page) => page.evaluate(() => localStorage.getItem('grantType'));

/** The church the church finder stored, or an empty object. */
export async function rememberedChurch(page: Page): Promise<unknown> {
  const stored = await page.evaluate(() => localStorage.getItem('selectedChurchCampus'));
  return JSON.parse(stored ?? '{}');
}

/** Opens a station that knows no church yet and waits for the church finder. */
export async function openChurchFinder(page: Page, stationUrl: string): Promise<void> {
  await page.goto(stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
}

/** Opens the station, types the church's subdomain in the church finder and waits for the setup list. */
export async function findChurch(page: Page, stationUrl: string, typed = 'demo'): Promise<void> {
  await openChurchFinder(page, stationUrl);
  await page.getByPlaceholder('Subdomain').fill(typed);
  await page.getByText(/^continue$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByText('Select a Setup')).toBeVisible();
}

/** Chooses a station of the setup list and waits for its login screen. */
export async function openStationLogin(page: Page, setupId: number): Promise<void> {
  await page.getByTestId(`setupRow-${setupId}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
}

/** Logs in with the station's password on its login screen. */
export async function stationLogin(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder('Setup Password').fill(password);
  await page.getByText(/^log in$/i).click();
}

/** Turns the login screen to the user login. */
export async function showUserLogin(page: Page): Promise<void> {
  await page.getByText('User Login').click();
  await expect(page.getByPlaceholder('Username')).toBeVisible();
}

/** Logs a user in on the station's login screen. */
export async function userLogin(page: Page, login: UserLogin): Promise<void> {
  await showUserLogin(page);
  await submitUserLogin(page, login);
}

/** Fills the user login shown and logs in. */
export async function submitUserLogin(page: Page, login: UserLogin): Promise<void> {
  await page.getByPlaceholder('Username').fill(login.username);
  await page.getByPlaceholder('Password', { exact: true }).fill(login.password);
  await page.getByText(/^log in$/i).click();
}

/** Logs a user in at a staffed station of the demo church, up to its family search. */
export async function openStaffedSearch(
  page: Page,
  stationUrl: string,
  setupId: number,
  login: UserLogin,
): Promise<void> {
  await findChurch(page, stationUrl);
  await openStationLogin(page, setupId);
  await userLogin(page, login);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

/** Searches the family by name at a staffed station and opens it from its row. */
export async function openFamily(page: Page, name: string, familyId: number): Promise<void> {
  await page.getByPlaceholder('Search by Name, Phone, or Barcode').fill(name);
  await page.getByTestId(`familyRow-${familyId}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
}

/** Keys digits in on the number pad shown (the self station's, or the passcode's). */
export async function keyIn(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`number-pad-${digit}`).click();
}
