/*
 * Follows a check-in from one station to a printer attached to another, with the dev service
 * passing the job between them. The hub is created directly at the service, then a hosting page
 * with a fake Bluetooth printer polls for jobs while a client page checks a child in. What the
 * fake printer received is turned back into text, cut into labels and compared with the check-in
 * the service recorded. A malformed job is sent first, so the later labels also show that the host
 * kept polling after it.
 */
import type { Page } from '@playwright/test';
import { CAMPUS, FAMILY, LOGINS, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { TestClient } from '../dev-service/src/testing/client';
import { SupportedZebraDPI } from '../src/printing/zpl/SupportedZebraDPI';
import { readCode128, renderLabel } from '../src/printing/zpl/testing/labelPictures';
import { expect, test } from './fixtures/devService';
import { installFakeBluetooth, readFakeBluetooth } from './support/fakeBluetooth';
import { watchProblems } from './support/pageProblems';
import {
  currentRoute,
  findChurch,
  openFamily,
  openStaffedSearch,
  openStationLogin,
  stationLogin,
} from './support/station';

/**
 * The saved settings of the hosting station repeat this id and name, so they refer to the device
 * the fake offers and nobody has to pick a printer on screen.
 */
const PRINTER = {
  id: 'fake-printer-1',
  name: 'ZD421 Youth Room',
  service: '38eb4a80-c570-11e3-9507-0002a5d5c51b',
  characteristic: '38eb4a82-c570-11e3-9507-0002a5d5c51b',
};
const HUB_NAME = 'Youth Room';
/** The hub station's own day, unlike the client's (today). */
const HUB_SETUP_DATE = '2031-02-03';

/**
 * Used for the service's answer, for the printHub entry in storage and, spread into the printer
 * settings, for the client's choice of printer.
 */
interface Hub {
  id: string;
  name: string;
}

/** Stores the printer choice as the printer settings would have saved it, before the station starts. */
async function storePrinterSettings(page: Page, settings: Record<string, unknown>, hub?: Hub): Promise<void> {
  // The function is run inside the page before the page's own scripts and cannot see variables of
  // this file, so both values are handed over as its argument.
  await page.addInitScript(
    ({ settings, hub }) => {
      // An init script runs again on every navigation. Without this check a reload would overwrite
      // whatever the station had saved since.
      if (localStorage.getItem('printerSettings') !== null) return;
      localStorage.setItem('printerSettings', JSON.stringify(settings));
      if (hub) localStorage.setItem('printHub', JSON.stringify(hub));
    },
    { settings, hub },
  );
}

/**
 * Choices are stored as the words yes and no, not as booleans. Hosting gives printHub "yes" with
 * the hub's name; a client gets "no" and an empty name. The low DPI is also the one used to draw
 * the labels further down.
 */
const savedSettings = (printer: Record<string, unknown>, hosting: boolean) => ({
  printer,
  printerDPI: SupportedZebraDPI.Low,
  labelCutter: 'no',
  defaultPrinter: 'yes',
  printHub: hosting ? 'yes' : 'no',
  printHubName: hosting ? HUB_NAME : '',
});

/** Everything the fake printer received, as text. */
async function printedText(page: Page): Promise<string> {
  const { writes } = await readFakeBluetooth(page);
  // All writes are joined before decoding, because a command or a multi-byte character may be
  // split between two of them: [94, 88] and [65] together read "^XA".
  return Buffer.from(writes.flat()).toString('utf8');
}

/**
 * The lookahead cuts before each start mark without removing it, and the filter drops text ahead
 * of the first label. "setup", "\n^XA one" and "\n^XA two" in a row give two labels.
 */
const labelsOf = (zpl: string) => zpl.split(/(?=\n\^XA)/).filter((label) => label.includes('^XA'));

const isNextJob = (url: string) => url.includes('/next_job');

test('a station hosting a print hub prints the labels another station checks in, and skips a malformed job', async ({
  browser,
  devService,
}) => {
  test.setTimeout(120_000);
  // Clears what earlier tests recorded, since the check-in and the print job are later picked by
  // their position among the records.
  await devService.control.reset();
  const service = new TestClient(devService.port);
  const hubStationToken = await service.setupToken(SETUP.students);
  const created = await service.post<Hub>(
    'checkin/print_hubs',
    { campus_id: CAMPUS.main, name: HUB_NAME },
    { token: hubStationToken },
  );
  expect(created.status).toBe(201);
  const hub = { id: created.body.id, name: created.body.name };
  const jobsPath = `checkin/print_hubs/${Buffer.from(hub.id).toString('base64')}/jobs`;

  // Station A: the student ministry's desk (name tags), with its Bluetooth printer, hosts the hub
  const contextA = await browser.newContext();
  const hubPage = await contextA.newPage();
  const hubProblems = watchProblems(hubPage);
  await installFakeBluetooth(hubPage, PRINTER, { permitted: true });
  await storePrinterSettings(
    hubPage,
    savedSettings({ deviceType: 'ble', id: PRINTER.id, name: PRINTER.name }, true),
    hub,
  );
  // the hub station's setup is read with its own day when it logs in
  await devService.control.addFault({
    method: 'GET',
    path: 'checkin/setup',
    status: 200,
    count: 1000,
    body: { id: SETUP.students, setup_date: HUB_SETUP_DATE },
  });
  await findChurch(hubPage, devService.stationUrl);
  await openStationLogin(hubPage, SETUP.students);
  // The wait is set up before the login, as a poll sent in between would otherwise be missed.
  const firstPoll = hubPage.waitForRequest((request) => isNextJob(request.url()));
  await stationLogin(hubPage, SETUP_PASSWORD.demo);
  await expect(currentRoute(hubPage)).toHaveAttribute('data-route', 'search');
  await firstPoll;
  // The prepared setup answer would serve up to 1000 reads, so it is removed once the host has
  // logged in and polled. Left in place, it would give station B the students' setup and day as
  // well.
  await devService.control.clearFaults();

  // a job that is not a print job, posted straight to the service by a station of the campus
  const skipped = hubPage.waitForResponse(
    (response) => isNextJob(response.url()) && response.status() === 200,
  );
  const malformed = await service.post(
    jobsPath,
    {
      checkins: [{ individual_id: 'x', checkin: { first_name: 'Malformed' } }],
      setup_label_type: 'POSTER',
      setup_label_quantity: 500,
    },
    { token: await service.setupToken(SETUP.kidsSelf) },
  );
  // The service accepts the job despite its text id and odd label type, so skipping it falls to
  // the hosting station.
  expect(malformed.status).toBe(201);
  await skipped;
  // the hub polls on
  await hubPage.waitForRequest((request) => isNextJob(request.url()));

  // Station B: the kids' welcome desk (secure labels, two of each) prints through the hub
  const contextB = await browser.newContext();
  const clientPage = await contextB.newPage();
  const clientProblems = watchProblems(clientPage);
  await storePrinterSettings(clientPage, savedSettings({ deviceType: 'hub_client', ...hub }, false));
  await openStaffedSearch(clientPage, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openFamily(clientPage, 'Garcia', FAMILY.garcia);
  const sofia = clientPage.locator('[data-testid^="memberCard-"]').filter({ hasText: 'Sofia' });
  await expect(sofia.getByTestId('memberRowSpinner')).toHaveCount(0);
  await sofia.click();
  await expect(sofia.getByTestId('memberRowLabel')).toBeVisible();
  await clientPage.getByRole('button', { name: 'Next' }).click();
  await clientPage.getByTestId('noOneRow').click();
  await clientPage.getByTestId('selectContactsCheckin').click();
  await expect(clientPage.getByText('Labels added to queue!')).toBeVisible();
  await expect(currentRoute(clientPage)).toHaveAttribute('data-route', 'search');

  // A's printer receives B's labels: two barcode labels and the pick-up ticket, on A's day
  await expect.poll(async () => labelsOf(await printedText(hubPage)).length, { timeout: 30_000 }).toBe(3);
  // the client posted the check-in's request, never labels
  const posted = (await devService.control.recorded('print_jobs')).at(-1);
  // The last job recorded is the client's, as the malformed one was posted earlier. Label type and
  // quantity come from the kids' desk, although a station of another setup prints them.
  expect(posted?.job).toMatchObject({ setup_label_type: 'SECURE', setup_label_quantity: 2 });
  expect(posted?.job).not.toHaveProperty('labels');

  const zpl = await printedText(hubPage);
  const labels = labelsOf(zpl);
  // ^BC is the ZPL command for a Code 128 barcode, which the pick-up ticket lacks: two barcode
  // labels and one ticket make up the three awaited above.
  const barcodeLabels = labels.filter((label) => label.includes('^BCI'));
  expect(barcodeLabels).toHaveLength(2);
  expect(labels.filter((label) => label.includes('Keep this ticket'))).toHaveLength(1);
  // This is HUB_SETUP_DATE written out, which shows that the day comes from the hosting station
  // and not from the client.
  expect(zpl).toContain('Mon, Feb 3, 2031');
  expect(zpl).not.toContain('Malformed');

  const [checkin] = (await devService.control.recorded('checkins')).filter(
    (c) => c.setup_id === SETUP.kidsDesk,
  );
  for (const label of barcodeLabels) {
    expect(label).toContain('Sofia');
    // The label is drawn as a picture and its bars are read back, so the check covers what a
    // scanner would see and not just the text of the commands. The DPI must be the one in the
    // saved settings.
    expect(readCode128(await renderLabel(label, SupportedZebraDPI.Low))).toBe(checkin?.barcode);
  }

  // Printing went on behind the search screen: neither the jobs nor the malformed one moved the
  // host to another route.
  await expect(currentRoute(hubPage)).toHaveAttribute('data-route', 'search');
  expect(hubProblems).toEqual([]);
  expect(clientProblems).toEqual([]);
  await contextA.close();
  await contextB.close();
});
