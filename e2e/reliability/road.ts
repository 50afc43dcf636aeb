import { expect, type Browser, type Locator, type Page } from '@playwright/test';
import type { DevServiceControl } from '../../dev-service/src/controlClient';
import { FAMILY, SETUP, SETUP_PASSWORD } from '../../dev-service/src/seed/demo';
import { TestClient } from '../../dev-service/src/testing/client';
import { SupportedZebraDPI } from '../../src/printing/zpl/SupportedZebraDPI';
import { labelBarcode, readZplLabels } from '../../src/printing/zpl/testing/readZpl';
import { installFakeBluetooth, readFakeBluetooth } from '../support/fakeBluetooth';
import { currentRoute, findChurch, openStationLogin, stationLogin } from '../support/station';
import { watchForText } from '../support/shownText';

/** The main road's station: the children's self check-in, secure labels with a pick-up ticket. */
export const ROAD_SETUP = SETUP.kidsSelf;

/** The Garcias' mobile, by which the self station's search finds the family. */
export const GARCIA_MOBILE = '4045550102';

export const PRINTER = {
  id: 'fake-printer-1',
  name: 'ZD421 Kids Door',
  service: '38eb4a80-c570-11e3-9507-0002a5d5c51b',
  characteristic: '38eb4a82-c570-11e3-9507-0002a5d5c51b',
};

export interface Hub {
  id: string;
  name: string;
}

/** The printer choice as the printer settings save it. */
export const savedPrinterSettings = (printer: Record<string, unknown>, hostsHub: string | null) => ({
  printer,
  printerDPI: SupportedZebraDPI.Low,
  labelCutter: 'no',
  defaultPrinter: 'yes',
  printHub: hostsHub === null ? 'no' : 'yes',
  printHubName: hostsHub ?? '',
});

/** Stores the printer choice before the station first starts (a reload keeps what the station stored). */
export async function storePrinterSettings(
  page: Page,
  settings: Record<string, unknown>,
  hub?: Hub,
): Promise<void> {
  await page.addInitScript(
    ({ settings, hub }) => {
      if (localStorage.getItem('printerSettings') !== null) return;
      localStorage.setItem('printerSettings', JSON.stringify(settings));
      if (hub) localStorage.setItem('printHub', JSON.stringify(hub));
    },
    { settings, hub },
  );
}

/** A station with its own Bluetooth label printer (a fake that records what it is sent). */
export async function withBluetoothPrinter(page: Page): Promise<void> {
  await installFakeBluetooth(page, PRINTER, { permitted: true });
  await storePrinterSettings(
    page,
    savedPrinterSettings({ deviceType: 'ble', id: PRINTER.id, name: PRINTER.name }, null),
  );
}

/** A station in a browser context of its own (storage not shared with another station's). */
export async function stationTab(browser: Browser): Promise<Page> {
  return (await browser.newContext({ viewport: { width: 1024, height: 768 } })).newPage();
}

/** A station of its own with its own Bluetooth label printer. */
export async function printingStation(browser: Browser): Promise<Page> {
  const page = await stationTab(browser);
  await withBluetoothPrinter(page);
  return page;
}

/** Church, station, password: the station logs in and reaches its search. */
export async function openStation(
  page: Page,
  stationUrl: string,
  setupId: number = ROAD_SETUP,
): Promise<void> {
  await findChurch(page, stationUrl);
  await openStationLogin(page, setupId);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

export const searchBar = (page: Page) => page.getByPlaceholder('Enter Phone Number or Scan Barcode');

/** Types a term into the self station's search bar and sends it with Enter. */
export async function search(page: Page, term: string): Promise<void> {
  const bar = searchBar(page);
  await expect(bar).toBeVisible();
  await bar.fill(term);
  await bar.press('Enter');
}

export const memberCard = (page: Page, name: string) =>
  page.locator('[data-testid^="memberCard-"]').filter({ hasText: name });

/** A member's card by the member's id, whatever the name shows. */
export const memberCardOf = (page: Page, personId: number) => page.getByTestId(`memberCard-${personId}`);

/**
 * On the family's screen: one tap chooses the child's suggested event (the child named, or the
 * card given); Next leads to the recipients.
 */
export async function chooseChild(page: Page, child: string | Locator): Promise<void> {
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  const card = typeof child === 'string' ? memberCard(page, child) : child;
  await expect(card).toBeVisible();
  await expect(card.getByTestId('memberRowSpinner')).toHaveCount(0);
  await card.click();
  await expect(card.getByTestId('AvatarCheck')).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'select_contacts');
  await page.getByTestId('noOneRow').click();
}

/** The recipients' Check In button, which sends the check-in. */
export const sendCheckin = (page: Page) => page.getByTestId('selectContactsCheckin').click();

/**
 * On the family's screen: the child (by name or card) checked in with her suggested event, the
 * labels queued and the station back at its search, the toast closed for the next family.
 */
export async function checkInChild(page: Page, child: string | Locator = 'Sofia Garcia'): Promise<void> {
  await chooseChild(page, child);
  // a print refused at once (a hub's post under a fault) has its retry warning replace the queue's
  // toast straight away
  const queued = await watchForText(page, 'Labels added to queue!');
  await sendCheckin(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  await expect.poll(queued, { message: '"Labels added to queue!" shown' }).toBe(true);
  await closeToast(page);
}

/** After a failed check-in the family is back on its screen, its choice kept: Next, no one, Check In. */
export async function checkInAgain(page: Page): Promise<void> {
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'select_contacts');
  const checkIn = page.getByTestId('selectContactsCheckin');
  if ((await checkIn.getAttribute('aria-disabled')) === 'true') await page.getByTestId('noOneRow').click();
  await checkIn.click();
}

export const toast = (page: Page) => page.getByTestId('toast-text');

/** Closes the toast shown, so that the next one is seen as new. */
export async function closeToast(page: Page): Promise<void> {
  await page.getByTestId('toast-close').click();
  await expect(toast(page)).toHaveCount(0);
}

/** The labels the fake printer has received so far. */
export async function printedLabels(page: Page) {
  const { writes } = await readFakeBluetooth(page);
  return readZplLabels(Buffer.from(writes.flat()).toString('utf8'));
}

/** How many labels carry each barcode; pick-up tickets count under their security code as "ticket <code>". */
export async function labelCounts(page: Page): Promise<Map<string, number>> {
  const counts = new Map<string, number>();
  for (const label of await printedLabels(page)) {
    const barcode = labelBarcode(label);
    const key = barcode ?? `ticket ${label.fields.find((field) => /^\w{3,4}$/.test(field.trim())) ?? '?'}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The service's check-ins of a person that are in force. */
export async function activeCheckins(control: DevServiceControl, personId: number) {
  const made = (await control.recorded('checkins')).filter((c) => c.individual_id === personId);
  const checkedOut = new Set((await control.recorded('checkouts')).map((c) => c.barcode));
  return made.filter((c) => !checkedOut.has(c.barcode));
}

/**
 * After the child's check-in went through: the child's check-ins in force, the first one's
 * barcode, and how far the service and the page's printer are from one check-in of the child and
 * one label of it (labels counted beyond those in `before`).
 */
export async function checkedInOnce(
  page: Page,
  control: DevServiceControl,
  childId: number,
  before: Map<string, number> = new Map(),
) {
  const checkins = await activeCheckins(control, childId);
  const barcode = String(checkins[0]?.barcode);
  const printed = async () => ((await labelCounts(page)).get(barcode) ?? 0) - (before.get(barcode) ?? 0);
  await expect.poll(printed, { message: 'labels printed' }).toBeGreaterThan(0);
  const labels = await printed();
  return { checkins, barcode, lost: Math.abs(checkins.length - 1) + Math.abs(labels - 1) };
}

/** Well within the stand-in's token lifetime in the browser roads (60 s). */
const STAFF_TOKEN_USE_MS = 30_000;

/** A staff login speaking to the service as another station would, logging in again before its token runs out. */
export async function staffClient(port: number) {
  const client = new TestClient(port);
  let login = { token: await client.userToken(), at: Date.now() };
  const token = async () => {
    if (Date.now() - login.at > STAFF_TOKEN_USE_MS)
      login = { token: await client.userToken(), at: Date.now() };
    return login.token;
  };
  return {
    client,
    token,
    /** The family's member of that first name. */
    async member(familyId: number, firstName: string): Promise<{ id: number; first_name: string }> {
      const family = await client.get<{ members: { id: number; first_name: string }[] }>(
        `checkin/families/${familyId}`,
        { token: await token() },
      );
      const found = family.body.members.find((m) => m.first_name === firstName);
      if (!found) throw new Error(`no ${firstName} in family ${familyId}`);
      return found;
    },
    /** Checks the child out, the attendance removed, so that the road can check the child in once more. */
    async checkOut(barcode: string, pickUpId: number): Promise<void> {
      const answer = await client.post(
        `checkin/${encodeURIComponent(barcode)}/checkout`,
        { individual_id: pickUpId, remove_attendance: true },
        { token: await token() },
      );
      if (answer.status >= 300) throw new Error(`check-out failed: ${JSON.stringify(answer.body)}`);
    },
  };
}

/** Sofia Garcia, whom the roads check in, and Maria, who picks her up, with the staff login that sees them. */
export async function sofiaAndMaria(port: number) {
  const staff = await staffClient(port);
  const sofia = await staff.member(FAMILY.garcia, 'Sofia');
  const maria = await staff.member(FAMILY.garcia, 'Maria');
  return { staff, sofia, maria };
}
