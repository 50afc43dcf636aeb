/*
 * Takes one family through a check-in at a self station that sends text messages, from the phone
 * number to the chosen event, the recipients and the closing message. A canned setup record from
 * the dev service keeps the station away from the printer connection, so no printer is needed. The
 * page is followed by its data-route attribute and its test ids. At the end the check-in recorded
 * by the service is compared with what was picked and typed on screen.
 */
import type { Page } from '@playwright/test';
import type { DevServiceControl } from '../dev-service/src/controlClient';
import { FAMILY, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';
import { currentRoute, findChurch, openStationLogin, stationLogin } from './support/station';

const TABLET = { width: 1024, height: 768 };
const GARCIA_MOBILE = '4045550102';

/**
 * Opens the self station that texts, as a new station would: church, station, password. Its labels
 * would first send it to the printer connection; the station's record after the login says it
 * prints none, so it goes straight to its search and a check-in ends with "Checked In!".
 */
async function openTextingSelfStation(page: Page, control: DevServiceControl, stationUrl: string) {
  // With status 200 the station sees an ordinary answer, not a failure. It has to be registered
  // before the login, because the station asks for its record right after it and would otherwise
  // get the real one.
  await control.addFault({
    method: 'GET',
    path: 'checkin/setup',
    status: 200,
    body: {
      id: SETUP.kidsSelf,
      label_type: 'NONE',
      actions: { can_print_labels: { allowed: false, reasons: [] } },
    },
  });
  await findChurch(page, stationUrl);
  await openStationLogin(page, SETUP.kidsSelf);
  await stationLogin(page, SETUP_PASSWORD.demo);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
}

/** Types the family's number into the search bar and opens the family. */
async function openFamilyByPhone(page: Page, digits: string) {
  const bar = page.getByPlaceholder('Enter Phone Number or Scan Barcode');
  // The digits go to the page's keyboard, not to a locator, so they land in whatever holds the
  // focus; this check makes sure that it is the search bar.
  await expect(bar).toBeFocused();
  await page.keyboard.type(digits, { delay: 30 });
  await page.keyboard.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
}

/**
 * The text filter matches any card containing the name, so it must fit a single card: a click on a
 * locator that matches several elements is an error.
 */
const memberCard = (page: Page, name: string) =>
  page.locator('[data-testid^="memberCard-"]').filter({ hasText: name });
const contactRow = (page: Page, key: string) => page.getByTestId(`contactRow-${key}`);
const isChosen = (page: Page, key: string) => contactRow(page, key).getByTestId('AvatarCheck');

test.use({ viewport: TABLET });

test("at a station that texts, a child's event leads to the recipients, who go with the check-in", async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const { control } = devService;
  await openTextingSelfStation(page, control, devService.stationUrl);
  await openFamilyByPhone(page, GARCIA_MOBILE);

  // one tap chooses the child's suggested event; a child's event asks for recipients next
  const sofia = memberCard(page, 'Sofia Garcia');
  await expect(sofia).toBeVisible();
  // The card is visible before its spinner goes, so the tap waits for the spinner to disappear and
  // for the event it is meant to choose.
  await expect(sofia.getByTestId('memberRowSpinner')).toHaveCount(0);
  await sofia.click();
  await expect(sofia.getByTestId('AvatarCheck')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await next.click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', 'select_contacts');
  await expect(page.getByTestId('selectContactsTitle')).toHaveText('Text Messages');
  await expect(page.getByText('Who should receive text messages?')).toBeVisible();
  const checkIn = page.getByTestId('selectContactsCheckin');
  // Nobody is chosen yet, so the button must be disabled; once Maria is tapped, the same attribute
  // is checked the other way round.
  await expect(checkIn).toHaveAttribute('aria-disabled', 'true');
  // the family's one head, with her number, then No One
  const rows = page.locator(
    '[data-testid^="contactRow-"]:not([data-testid$="-card"]), [data-testid="noOneRow"]',
  );
  // The selector leaves out ids ending in -card, since a contact's row holds a tappable element
  // with such an id. Without that, Maria could be counted twice, giving three instead of two.
  await expect(rows).toHaveCount(2);
  const maria = rows.first();
  await expect(maria).toContainText('Maria Garcia');
  await expect(maria).toContainText('(404) 555-0102');
  await expect(rows.last()).toHaveText('No One');

  await maria.getByTestId(/-card$/).click();
  await expect(maria.getByTestId('AvatarCheck')).toBeVisible();
  await expect(checkIn).not.toHaveAttribute('aria-disabled', 'true');

  // a temporary contact, typed in, stands last and hides No One
  await page.getByRole('button', { name: 'ADD TEMPORARY' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Add Temporary Contact')).toBeVisible();
  await dialog.getByPlaceholder('First*').fill('Rosa');
  await dialog.getByPlaceholder('Last*').fill('Diaz');
  await dialog.getByPlaceholder('Enter Number').fill('5125550177');
  await dialog.getByText('Select Carrier').click();
  // Looked up on the whole page and not in the dialog, so the carrier is found even if the list is
  // drawn outside it.
  await page.getByText('Bluebird Wireless').click();
  await dialog.getByTestId('contactDialogSubmit').click();
  await expect(dialog).toHaveCount(0);
  // The locator is evaluated again at each check. The count stays at two because Rosa's row comes
  // in while No One goes.
  await expect(rows).toHaveCount(2);
  await expect(rows.last()).toHaveAttribute('data-testid', 'contactRow-temporary');
  await expect(rows.last()).toContainText('Rosa Diaz');
  await expect(isChosen(page, 'temporary')).toBeVisible();
  await expect(page.getByTestId('noOneRow')).toHaveCount(0);

  await checkIn.click();
  await expect(page.getByText('Checked In!')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');

  const checkins = (await control.recorded('checkins')).filter((c) => c.family_id === FAMILY.garcia);
  expect(checkins).toHaveLength(1);
  // Arrays inside toMatchObject must agree in length and order, so Maria has to come first and
  // nobody else may be listed. Her number is recorded as the screen shows it, Rosa's as the bare
  // digits typed, and a temporary contact has no individual_id.
  expect(checkins[0]).toMatchObject({
    setup_id: SETUP.kidsSelf,
    pager_number: null,
    contacts: [
      { name: 'Maria Garcia', number: '(404) 555-0102', individual_id: expect.any(Number) },
      { name: 'Rosa Diaz', number: '5125550177', individual_id: null },
    ],
  });
  expect(checkins[0]?.security_code).toEqual(expect.any(String));
  expect(problems).toEqual([]);
});
