import type { Page } from '@playwright/test';
import { CAMPUS, FAMILY, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test, type DevServiceFixture } from './fixtures/devService';
import {
  decodeLabels,
  LOBBY_PRINTER,
  openBlePrinterSettings,
  printedLabels,
} from './support/blePrinterChoice';
import { installFakeBluetooth } from './support/fakeBluetooth';
import { errorAnswer, watchProblems } from './support/pageProblems';
import { checkInByMobile, logInStation } from './support/selfStation';
import { currentRoute, openStationLogin, stationLogin } from './support/station';

const HUB_NAME = 'Lobby Hub';
const GARCIA_MOBILE = '4045550102';

test.use({ viewport: { width: 1024, height: 768 } });

/** Logs a station in with its password, in a browser of its own. */
const logIn = (page: Page, devService: DevServiceFixture, setupId: number) =>
  logInStation(page, devService.stationUrl, setupId);

test('a hub created from one station\u2019s printer settings prints another station\u2019s check-in, until its station deletes it', async ({
  browser,
  devService,
}) => {
  test.setTimeout(120_000);
  await devService.control.reset();

  // Station A, the student ministry's desk, hosts a hub on its Bluetooth printer
  const contextA = await browser.newContext();
  const hubPage = await contextA.newPage();
  const hubProblems = watchProblems(hubPage);
  await installFakeBluetooth(hubPage, LOBBY_PRINTER);
  await logIn(hubPage, devService, SETUP.students);
  const settingsA = await openBlePrinterSettings(hubPage);
  await settingsA.getByTestId('defaultPrinter-yes-button').click();
  await settingsA.getByTestId('printHub-yes-button').click();
  await settingsA.getByPlaceholder('Enter Name').fill(HUB_NAME);
  const firstPoll = hubPage.waitForRequest((request) => request.url().includes('/next_job'));
  await settingsA.getByTestId('printerSettingsSave').click();
  await expect(hubPage.getByText('Print Hub Created!')).toBeVisible();
  await hubPage.getByText('Continue to check-in').click();
  await expect(currentRoute(hubPage)).toHaveAttribute('data-route', 'search');
  await firstPoll;

  // Station B, the lobby kiosk, picks that hub from the list of its campus's hubs
  const contextB = await browser.newContext();
  const clientPage = await contextB.newPage();
  const clientProblems = watchProblems(clientPage);
  await logIn(clientPage, devService, SETUP.kiosk);
  await expect(currentRoute(clientPage)).toHaveAttribute('data-route', 'connect_printer');
  await clientPage.getByTestId('printHubPrinterButton').click();
  await expect(currentRoute(clientPage)).toHaveAttribute('data-route', 'connect_print_hub');
  await expect(clientPage.getByText('Select A Hub')).toBeVisible();
  const hubRow = clientPage.locator('[data-testid^="printHubRow-"]');
  await expect(hubRow).toHaveText([HUB_NAME]);
  const hubId = ((await hubRow.getAttribute('data-testid')) ?? '').replace('printHubRow-', '');
  await hubRow.click();
  const settingsB = clientPage.getByTestId('modal-card');
  await expect(settingsB.getByText(`${HUB_NAME} Settings`)).toBeVisible();
  // a hub client is asked only whether this is its default printer
  await expect(settingsB.getByTestId('printHub-yes-button')).toHaveCount(0);
  await settingsB.getByTestId('defaultPrinter-yes-button').click();
  await settingsB.getByTestId('printerSettingsSave').click();
  await expect(clientPage.getByText('Printer settings saved!')).toBeVisible();
  await expect(currentRoute(clientPage)).toHaveAttribute('data-route', 'search');

  // B's check-in prints on A's printer: Sofia's barcode label (the kiosk prints no pick-up ticket)
  await checkInByMobile(clientPage, GARCIA_MOBILE, 'Sofia');
  const labels = await printedLabels(hubPage, 1);
  expect(labels).toHaveLength(1);
  expect(labels[0]).toContain('Sofia');
  const [checkin] = (await devService.control.recorded('checkins')).filter(
    (c) => c.setup_id === SETUP.kiosk && c.family_id === FAMILY.garcia,
  );
  expect((await decodeLabels(labels))[0]).toBe(checkin?.barcode);

  // A stops hosting: Change Printer from its station menu, the printer again, hosting No
  await hubPage.getByRole('button', { name: 'Settings' }).click();
  await hubPage.getByTestId('action-sheet').getByRole('button', { name: 'Change Printer' }).click();
  const gate = hubPage.getByTestId('authenticate-user');
  await gate.getByPlaceholder('Setup Password').fill(SETUP_PASSWORD.demo);
  await gate.getByRole('button', { name: 'Enter' }).click();
  await expect(hubPage.getByText('Just so you know...')).toBeVisible();
  await hubPage.getByRole('button', { name: 'OK' }).click();
  const settingsAgain = await openBlePrinterSettings(hubPage);
  await expect(settingsAgain.getByTestId('printHub-yes-button')).toHaveAttribute('aria-checked', 'true');
  await settingsAgain.getByTestId('printHub-no-button').click();
  const deleted = hubPage.waitForResponse(
    (response) => response.request().method() === 'DELETE' && response.url().includes('checkin/print_hubs/'),
  );
  await settingsAgain.getByTestId('printerSettingsSave').click();
  expect((await deleted).ok()).toBe(true);
  await expect(hubPage.getByText('Printer settings saved!')).toBeVisible();
  const pollsAfter: string[] = [];
  hubPage.on('request', (request) => {
    if (request.url().includes('/next_job')) pollsAfter.push(request.url());
  });

  // B cannot reach its hub any more: its next login finds no default printer, and the hub list
  // it turns to names the hub it lost, which the campus no longer has
  await clientPage.reload();
  await openStationLogin(clientPage, SETUP.kiosk);
  await stationLogin(clientPage, SETUP_PASSWORD.demo);
  await expect(clientPage.getByText('Default Printer Not Found')).toBeVisible();
  await clientPage.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(currentRoute(clientPage)).toHaveAttribute('data-route', 'connect_printer');
  await clientPage.getByTestId('printHubPrinterButton').click();
  await expect(clientPage.getByText('Lost Connection')).toBeVisible();
  await expect(clientPage.getByText(`Can not connect to ${HUB_NAME}.`)).toBeVisible();
  await expect(clientPage.getByText('No Print Hubs Detected')).toBeVisible();
  // A polls no more for the hub it deleted, and is not told that its hub was removed
  expect(pollsAfter).toEqual([]);
  await expect(hubPage.getByText('Print Hub Not Found')).toHaveCount(0);

  // the failures the protocol itself answers: the look-up of a name no hub has yet (so A created
  // it), the poll that the deletion ended, and B's check of a hub that is gone
  const api = `http://demo.localhost:${devService.port}/api/v2/checkin/print_hubs`;
  const hubPath = `${api}/${encodeURIComponent(Buffer.from(hubId).toString('base64'))}`;
  const lookUp = `${api}/${encodeURIComponent(Buffer.from(`${CAMPUS.main}:${HUB_NAME}`).toString('base64'))}`;
  const notFound = (url: string) => errorAnswer(url, 404, 'Not Found');
  // a poll under way when the hub went is answered 404; one that had not started yet is not
  const endedPolls = hubProblems.filter((problem) => problem === `HTTP 404: ${hubPath}/next_job`).length;
  expect(endedPolls).toBeLessThanOrEqual(1);
  expect(hubProblems).toEqual([
    ...notFound(lookUp),
    ...(endedPolls === 1 ? notFound(`${hubPath}/next_job`) : []),
  ]);
  expect(clientProblems).toEqual(notFound(`${hubPath}?active=true`));
  await contextA.close();
  await contextB.close();
});
