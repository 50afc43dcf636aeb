import type { Page } from '@playwright/test';
import type { DevServiceControl } from '../dev-service/src/controlClient';
import { LOGINS, SETUP } from '../dev-service/src/seed/demo';
import type { RecordedRequest } from '../dev-service/src/service';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { currentRoute, openStaffedSearch } from './support/station';

const familyRows = (page: Page) => page.locator('[data-testid^="familyRow-"]');

/** The seed's families with a member whose first or last name begins "Ma": more than one page. */
const TERM = 'Ma';
const PAGE_SIZE = 25;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The requests with this method and a path ending in `path` that the stand-in has answered, in order. */
async function requestsTo(
  control: Pick<DevServiceControl, 'recorded'>,
  method: string,
  path: string,
): Promise<RecordedRequest[]> {
  const requests = await control.recorded('requests');
  return requests.filter(
    (request) => request.method === method && request.path.replace(/\/{2,}/g, '/').endsWith(path),
  );
}

test.beforeEach(async ({ devService }) => {
  await devService.control.clearFaults();
});

test('at a staffed station a name lists the families page by page, and a row opens its family', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);
  await expect(page.getByText('Search Family')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Family', exact: true })).toBeVisible();
  // nothing searched yet: no rows and no "No Results"
  await expect(familyRows(page)).toHaveCount(0);
  await expect(page.getByText('No Results')).toHaveCount(0);

  const field = page.getByPlaceholder('Search by Name, Phone, or Barcode');
  await expect(field).toBeFocused();
  await field.pressSequentially(TERM, { delay: 150 });
  await expect(familyRows(page)).toHaveCount(PAGE_SIZE);
  // typed at a person's pace, the term is searched once, whole
  const searches = () => requestsTo(devService.control, 'GET', '/api/v2/checkin/families');
  expect((await searches()).map((request) => new URLSearchParams(request.query).get('value'))).toEqual([
    TERM,
  ]);

  // each row names its family's heads, and is one button named by what it shows
  const first = familyRows(page).first();
  await expect(first.getByTestId('familyName')).toHaveText(/^\S.* \S+$/);
  await expect(first).toHaveRole('button');
  const name = await first.getByTestId('familyName').innerText();
  await expect(first).toHaveAccessibleName(new RegExp(`^${escapeRegExp(name)}`));
  await expect(first.getByRole('button')).toHaveCount(0);

  // the end of the list brings the next page
  await familyRows(page).last().scrollIntoViewIfNeeded();
  await expect.poll(async () => familyRows(page).count()).toBeGreaterThan(PAGE_SIZE);
  const pages = (await searches()).map((request) => new URLSearchParams(request.query).get('page'));
  expect(pages).toEqual([null, '2']);

  // a family of the second page opens on the family check-in route
  const row = familyRows(page).nth(PAGE_SIZE + 1);
  const familyId = Number((await row.getAttribute('data-testid'))?.replace('familyRow-', ''));
  await row.click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  await expect(page.getByTestId('checkinFamily')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(devService.control, 'GET', `/checkin/families/${familyId}`)).length)
    .toBe(1);
  const [load] = await requestsTo(devService.control, 'GET', `/checkin/families/${familyId}`);
  expect(new URLSearchParams(load?.query).get('include_inactive')).toBe('true');
  expect(await requestsTo(devService.control, 'GET', `/checkin/families/${familyId}/prechecks`)).toHaveLength(
    1,
  );
  expect(problems).toEqual([]);
});
