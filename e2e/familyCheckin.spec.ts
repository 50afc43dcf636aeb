import type { Locator, Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { currentRoute, openFamily, openStaffedSearch } from './support/station';

/** The kit's primary colour, as the browser computes it. */
const PRIMARY = 'rgb(4, 152, 255)';

interface Recorded {
  method: string;
  path: string;
  query: string;
}

/** The ids of the people whose events the station asked for, one entry per request. */
async function eventLoads(control: { recorded(kind: 'requests'): Promise<Recorded[]> }): Promise<number[]> {
  const requests = await control.recorded('requests');
  return requests.flatMap((request) => {
    const match = /\/checkin\/individuals\/(\d+)\/events$/.exec(request.path.replace(/\/{2,}/g, '/'));
    return request.method === 'GET' && match ? [Number(match[1])] : [];
  });
}

const memberCard = (page: Page, name: string): Locator =>
  page.locator('[data-testid^="memberCard-"]').filter({ hasText: name });
const memberIds = (page: Page): Promise<number[]> =>
  page
    .locator('[data-testid^="memberRow-"]')
    .evaluateAll((rows) =>
      rows.map((row) => Number(row.getAttribute('data-testid')?.replace('memberRow-', ''))),
    );

test.beforeEach(async ({ devService }) => {
  await devService.control.clearFaults();
});

test.describe('a tablet-sized window', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test("a family opens with its members and others in their sections; a child's event is chosen in its dialog", async ({
    page,
    devService,
  }) => {
    const problems = watchProblems(page);
    await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);
    await openFamily(page, 'Nguyen', FAMILY.nguyen);
    await expect(page.getByTestId('checkinFamilyTitle')).toHaveText('Nguyen Family');

    const list = page.getByTestId('checkinFamilyList');
    await expect(list.getByText('Who Would You Like To Check In?')).toBeVisible();
    await expect(list.getByText('Others authorized to check-in')).toBeVisible();
    await expect(list.locator('[data-testid^="memberCard-"]')).toHaveText([
      /Thanh Nguyen/,
      /Linh Nguyen/,
      /Minh Nguyen/,
      /Mai Nguyen/,
      /Anna Parker/,
    ]);
    // five people: every row loads its events at once, each once, for this station
    const ids = await memberIds(page);
    await expect.poll(async () => (await eventLoads(devService.control)).sort()).toEqual([...ids].sort());

    // nothing chosen yet: Check In waits
    const familyScreen = page.getByTestId('checkinFamily');
    const checkIn = familyScreen.getByTestId('rightButton');
    await expect(checkIn).toHaveText('Check In');
    await expect(checkIn).toHaveAttribute('aria-disabled', 'true');

    // a child has no suggestion at this station: the tap opens the child's event dialog
    const minh = memberCard(page, 'Minh Nguyen');
    await expect(minh).toContainText('Choose An Event');
    await minh.click();
    const dialog = page.getByTestId('checkin-individual-events');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Minh Nguyen');
    const event = dialog.locator('[data-testid^="event-row-"]').first();
    const eventName = (await event.textContent()) ?? '';
    expect(eventName).toContain('Adult Bible Class');
    await event.click();
    await page.getByTestId('event-dialog-done').click();
    await expect(dialog).toHaveCount(0);

    // the choice shows on the screen: the card is checked, its right side names the event
    await expect(minh).toContainText(/\d+(:\d\d)?[ap] • Adult Bible Class/);
    await expect(minh).toHaveCSS('border-top-color', PRIMARY);
    await expect(checkIn).not.toHaveAttribute('aria-disabled', 'true');
    await expect(checkIn).toHaveText('Check In');

    // an adult with one suggestion is chosen by a tap alone
    const thanh = memberCard(page, 'Thanh Nguyen');
    await expect(thanh).toContainText('Suggested Event');
    await thanh.click();
    await expect(thanh).toHaveCSS('border-top-color', PRIMARY);
    await expect(page.getByTestId('checkin-individual-events')).toHaveCount(0);

    // Back leaves the family; opened again, nothing chosen before comes along
    await familyScreen.getByTestId('leftButton').click();
    await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
    await openFamily(page, 'Nguyen', FAMILY.nguyen);
    await expect(memberCard(page, 'Minh Nguyen')).toContainText('Choose An Event');
    await expect(memberCard(page, 'Thanh Nguyen')).not.toHaveCSS('border-top-color', PRIMARY);
    await expect(familyScreen.getByTestId('rightButton')).toHaveAttribute('aria-disabled', 'true');
    expect(problems).toEqual([]);
  });
});

test.describe('a short window', () => {
  test.use({ viewport: { width: 1024, height: 520 } });

  test('a family of nine loads the events of the rows shown, and of the others as they scroll into view', async ({
    page,
    devService,
  }) => {
    const problems = watchProblems(page);
    await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);
    const before = (await eventLoads(devService.control)).length;
    await openFamily(page, 'Williams', FAMILY.williams);
    await expect(page.locator('[data-testid^="memberCard-"]')).toHaveCount(9);
    const ids = await memberIds(page);
    const loaded = async () => (await eventLoads(devService.control)).slice(before);

    // the rows that reach into the list's window now
    const list = page.getByTestId('checkinFamilyList');
    const rowsInWindow = async () => {
      const frame = await list.boundingBox();
      const inWindow: number[] = [];
      for (const id of ids) {
        const box = await page.getByTestId(`memberRow-${id}`).boundingBox();
        if (frame && box && box.y < frame.y + frame.height && box.y + box.height > frame.y) inWindow.push(id);
      }
      return inWindow;
    };
    const seen = new Set<number>();
    const expectLoadedOnceEach = async () => {
      for (const id of await rowsInWindow()) seen.add(id);
      await expect.poll(async () => (await loaded()).sort()).toEqual([...seen].sort());
    };

    await expectLoadedOnceEach();
    expect(seen.size).toBeLessThan(ids.length);
    await expect(page.getByTestId(`memberRow-${ids[8]}`).getByTestId('memberRowSpinner')).toBeVisible();

    // a jump to the end loads the rows there; the rows passed over stay unloaded
    await page.getByTestId(`memberRow-${ids[8]}`).scrollIntoViewIfNeeded();
    await expectLoadedOnceEach();
    expect(seen.has(ids[8] as number)).toBe(true);
    await expect(page.getByTestId(`memberRow-${ids[8]}`).getByTestId('memberRowSpinner')).toHaveCount(0);

    // every row shown once has loaded once; back at the top nothing is asked for again
    for (const id of [...ids, ids[0] as number]) {
      await page.getByTestId(`memberRow-${id}`).scrollIntoViewIfNeeded();
      await expectLoadedOnceEach();
    }
    expect(seen.size).toBe(ids.length);
    expect(problems).toEqual([]);
  });
});
