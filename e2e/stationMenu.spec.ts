import type { Page } from '@playwright/test';
import type { DevServiceControl } from '../dev-service/src/controlClient';
import { CAMPUS, LOGINS, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { errorAnswer, watchProblems } from './support/pageProblems';
import { currentRoute, findChurch, openStationLogin, storedGrant, userLogin } from './support/station';

const STAFFED_FIELD = 'Search by Name, Phone, or Barcode';
const SELF_FIELD = 'Enter Phone Number or Scan Barcode';

/**
 * The station's record after a login says it prints no labels, so the login goes straight to the
 * search rather than to the printer connection (the printer screens are not built yet); its other
 * fields and permissions stay those of the setup list. (Its campus is given: a record without one
 * reads as having none.)
 */
async function withoutLabels(control: DevServiceControl, setupId: number): Promise<void> {
  await control.addFault({
    method: 'GET',
    path: 'checkin/setup',
    status: 200,
    body: {
      id: setupId,
      campus_id: CAMPUS.main,
      actions: { can_print_labels: { allowed: false, reasons: [] } },
    },
  });
}

const sheet = (page: Page) => page.getByTestId('action-sheet');

/** Opens the station menu and answers the choices it offers, Cancel included. */
async function openStationMenu(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page).getByRole('button').allInnerTexts();
}

async function requestsTo(control: DevServiceControl, method: string, pathEnd: string) {
  const requests = await control.recorded('requests');
  return requests.filter((request) => request.method === method && request.path.endsWith(pathEnd));
}

test('at a self station a user’s menu asks for the setup password before switching to manned, and Exit Manned brings the self station back', async ({
  page,
  devService,
}) => {
  const { control } = devService;
  const problems = watchProblems(page);
  await withoutLabels(control, SETUP.kidsSelf);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kidsSelf);
  await userLogin(page, LOGINS.admin);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await expect(page.getByPlaceholder(SELF_FIELD)).toBeVisible();

  const choices = await openStationMenu(page);
  expect(choices).toEqual([
    'Change Printer',
    'Print Test Label',
    'Change Setup',
    'Switch to Manned',
    'Log Out',
    'Cancel',
  ]);
  await expect(sheet(page)).toContainText('Setup: Kids Check-In (Self)');
  await sheet(page).getByRole('button', { name: 'Switch to Manned' }).click();

  // the public uses this station: the user's login opens nothing without the setup's password
  const gate = page.getByTestId('authenticate-user');
  await expect(gate.getByText('Enter Setup Password')).toBeVisible();
  await expect(gate.getByPlaceholder('Setup Password')).toBeFocused();
  expect(await requestsTo(control, 'POST', '/checkin/setups')).toEqual([]);
  await gate.getByPlaceholder('Setup Password').fill('0000');
  await gate.getByPlaceholder('Setup Password').press('Enter');
  await expect(gate.getByText('Password is incorrect.')).toBeVisible();
  await gate.getByPlaceholder('Setup Password').fill(SETUP_PASSWORD.demo);
  await gate.getByRole('button', { name: 'Enter' }).click();

  // the staffed search of the temporary copy
  await expect(gate).toHaveCount(0);
  await expect(page.getByPlaceholder(STAFFED_FIELD)).toBeVisible();
  await expect(page.getByPlaceholder(SELF_FIELD)).toHaveCount(0);
  const [created] = await requestsTo(control, 'POST', '/checkin/setups');
  expect(created?.status).toBe(201);
  // the station's stored login is still the user's
  expect(await storedGrant(page)).toBe('"password"');

  // a staffed search works on the copy's token
  await page.getByPlaceholder(STAFFED_FIELD).pressSequentially('Johnson', { delay: 50 });
  await expect(page.getByTestId('familyRow-1001')).toBeVisible();

  expect(await openStationMenu(page)).toEqual(['Exit Manned', 'Cancel']);
  await sheet(page).getByRole('button', { name: 'Exit Manned' }).click();
  await expect(page.getByPlaceholder(SELF_FIELD)).toBeVisible();
  await expect(page.getByPlaceholder(STAFFED_FIELD)).toHaveCount(0);
  expect(await openStationMenu(page)).toContain('Switch to Manned');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();

  // the one refused password is the only failed request
  const tokenUrl = new URL('/api/v2/oauth/token', devService.stationUrl).href;
  expect(problems).toEqual(errorAnswer(tokenUrl, 400, 'Bad Request'));
});

test('the reports menu opens a report of the church’s site with a fresh one-time code each time', async ({
  page,
  devService,
}) => {
  const { control } = devService;
  const problems = watchProblems(page);
  await withoutLabels(control, SETUP.kidsDesk);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kidsDesk);
  await userLogin(page, LOGINS.admin);
  await expect(page.getByPlaceholder(STAFFED_FIELD)).toBeVisible();

  const codes: string[] = [];
  for (const [item, segment, title] of [
    ['Check-In Status Report', 'checkin_status', 'Check-In Status Report'],
    ['Room Roster Report', 'room_roster', 'Room Roster Report'],
  ] as const) {
    await page.getByRole('button', { name: 'Reports' }).click();
    await expect(sheet(page)).toContainText('Reports');
    const popup = page.waitForEvent('popup');
    await sheet(page).getByRole('button', { name: item }).click();
    const report = await popup;
    await report.waitForLoadState();
    const url = new URL(report.url());
    expect(`${url.origin}${url.pathname}`).toBe(
      new URL(`/goto/quenlore/checkin/${segment}`, devService.stationUrl).href,
    );
    expect(url.searchParams.get('setup_id')).toBe(String(SETUP.kidsDesk));
    codes.push(url.searchParams.get('code') ?? '');
    // the stand-in's report page takes the code once: the link logged the station in
    await expect(report.getByRole('heading', { name: title })).toBeVisible();
    await expect(report.getByText('Kids Welcome Desk')).toBeVisible();
    await report.close();
  }
  expect(codes.every((code) => code.length > 0)).toBe(true);
  expect(new Set(codes).size).toBe(2);
  expect(problems).toEqual([]);
});
