import type { Page } from '@playwright/test';
import { SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { expectAllControlsNamed } from './support/accessibility';
import { openGallery } from './support/gallery';
import { watchProblems } from './support/pageProblems';
import {
  currentRoute,
  findChurch,
  openChurchFinder,
  openStationLogin,
  showUserLogin,
} from './support/station';

/** A page of another site, opened before the station, where a Back out of the station would land. */
const PAGE_BEFORE = 'data:text/html,<title>before</title><p>the page before the station</p>';

/**
 * The browser's Back button, and the page's own answer to it: the station handles the history step
 * within the same task, so one round trip into the page sees its result.
 */
async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  await page.evaluate(() => document.readyState);
}

/** The address is still the station's: same origin, under /checkin/. */
function expectInsideStation(page: Page, stationUrl: string): void {
  const station = new URL(stationUrl);
  const shown = new URL(page.url());
  expect(shown.origin).toBe(station.origin);
  expect(shown.pathname.startsWith('/checkin/')).toBe(true);
}

test("Back from a station's login returns to the setup list, and Back never leaves the station", async ({
  page,
  devService,
}) => {
  await page.goto(PAGE_BEFORE);
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kidsSelf);

  await pressBack(page);
  expectInsideStation(page, devService.stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByText('Select a Setup')).toBeVisible();

  // the setup list has no back of its own: Back does nothing, however often
  for (let press = 0; press < 3; press += 1) {
    await pressBack(page);
    expectInsideStation(page, devService.stationUrl);
    await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  }
  await expect(page.getByText('Select a Setup')).toBeVisible();

  // a reload adds no history of its own, and Back still stays
  const length = await page.evaluate(() => window.history.length);
  await page.reload();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  expect(await page.evaluate(() => window.history.length)).toBe(length);
  await pressBack(page);
  expectInsideStation(page, devService.stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');

  // the station still works after all that: a setup opens its login again
  await openStationLogin(page, SETUP.kidsSelf);
  expect(problems).toEqual([]);
});

test('Back closes an open dialog before it leaves its screen', async ({ page, devService }) => {
  await page.goto(PAGE_BEFORE);
  const problems = watchProblems(page);
  await findChurch(page, devService.stationUrl);
  await page.getByTestId('setupFilterRow').click();
  await expect(page.getByText('Filter Setups')).toBeVisible();

  await pressBack(page);
  await expect(page.getByText('Filter Setups')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  expectInsideStation(page, devService.stationUrl);

  // the dialog of a login screen: Back closes it, the next Back leaves the login
  await openStationLogin(page, SETUP.adults);
  await showUserLogin(page);
  await page.getByText('Forgot username or password?').click();
  await expect(page.getByPlaceholder('Email Address')).toBeVisible();
  await pressBack(page);
  await expect(page.getByPlaceholder('Email Address')).toHaveCount(0);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await pressBack(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  expectInsideStation(page, devService.stationUrl);
  expect(problems).toEqual([]);
});

test("the church finder's help closes on Back; the finder itself stays", async ({ page, devService }) => {
  await page.goto(PAGE_BEFORE);
  const problems = watchProblems(page);
  await openChurchFinder(page, devService.stationUrl);
  await page.getByText("What's my subdomain?").click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain_help');

  await pressBack(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await pressBack(page);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  expectInsideStation(page, devService.stationUrl);
  expect(problems).toEqual([]);
});

/** The kit's primary colour, as the browser computes it. */
const PRIMARY = 'rgb(4, 152, 255)';

test("the station's controls carry their roles and names, and Space presses a button as Enter does", async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await openChurchFinder(page, devService.stationUrl);
  const subdomain = page.getByRole('textbox', { name: 'Subdomain' });
  await subdomain.fill('demo');
  await expect(page.getByRole('link', { name: "What's my subdomain?" })).toBeVisible();
  const continueButton = page.getByRole('button', { name: 'CONTINUE' });
  await continueButton.focus();
  await page.keyboard.press('Space');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');

  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  const filterRow = page.getByTestId('setupFilterRow');
  await expect(filterRow).toHaveRole('button');
  await expect(filterRow).toHaveAccessibleName(/Main Campus/);
  await filterRow.focus();
  await page.keyboard.press('Space');
  const stationTypes = page.getByRole('radiogroup', { name: 'Station Type' });
  await expect(stationTypes.getByRole('radio', { name: 'All' })).toBeChecked();
  const self = stationTypes.getByRole('radio', { name: 'Self' });
  await expect(self).not.toBeChecked();
  await self.focus();
  await page.keyboard.press('Space');
  await expect(self).toBeChecked();
  await expect(stationTypes.getByRole('radio', { name: 'All' })).not.toBeChecked();
  await expect(page.getByRole('radiogroup', { name: 'Campus' }).getByRole('radio')).toHaveCount(2);
  await page.getByRole('button', { name: 'APPLY' }).click();
  // the closed dialog hands the focus back to the row that opened it
  await expect(page.getByText('Filter Setups')).toHaveCount(0);
  await expect(filterRow).toBeFocused();
  await expect(filterRow).toHaveAccessibleName(/Self Stations/);
  // the list is loaded again for the filter: its rows are new ones
  await expect(page.getByTestId(`setupRow-${SETUP.kidsDesk}`)).toHaveCount(0);

  const row = page.getByTestId(`setupRow-${SETUP.kidsSelf}`);
  await expect(row).toHaveRole('button');
  await expect(row).toHaveAccessibleName('Kids Check-In (Self) Self');
  await row.focus();
  await expect(row).toBeFocused();
  await page.keyboard.press('Space');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'User Login' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Setup Password' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a text field shows the focus with a primary line and keeps its resting look without it', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await page.goto(devService.stationUrl);
  const subdomain = page.getByRole('textbox', { name: 'Subdomain' });
  // the finder's field takes the focus at once
  await expect(subdomain).toBeFocused();
  const focusedBox = await subdomain.boundingBox();
  await expect(subdomain).toHaveCSS('box-shadow', new RegExp(PRIMARY.replace(/[()]/g, '\\$&')));

  await page.getByRole('button', { name: 'CONTINUE' }).focus();
  await expect(subdomain).toHaveCSS('box-shadow', 'none');
  await expect(subdomain).toHaveCSS('border-bottom-width', '0px');
  await expect(subdomain).toHaveCSS('outline-style', 'none');
  // the line takes no room: nothing moves when the focus comes and goes
  expect(await subdomain.boundingBox()).toEqual(focusedBox);
  expect(problems).toEqual([]);
});

test.describe("the kit gallery's controls", () => {
  // a tablet-sized window, as the station's web build lays itself out
  test.use({ viewport: { width: 1024, height: 768 } });

  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('buttons are buttons by their labels, and Space presses them as Enter does', async ({ page }) => {
    const problems = watchProblems(page);
    const presses = page.getByTestId('gallery-presses');
    const ok = page.getByTestId('gallery-button-primary');
    await expect(ok).toHaveRole('button');
    await expect(ok).toHaveAccessibleName('OK');
    await ok.focus();
    await page.keyboard.press('Space');
    await expect(presses).toHaveText('Presses: 1');
    await page.keyboard.press('Enter');
    await expect(presses).toHaveText('Presses: 2');

    // the button samples: a full-width and a compact one of each label
    const samples = presses.locator('xpath=..');
    const closeButtons = samples.getByRole('button', { name: 'Close', exact: true });
    await expect(closeButtons).toHaveCount(2);
    for (const button of await closeButtons.all()) await expect(button).toBeDisabled();
    const destructive = samples.getByRole('button', { name: 'Delete', exact: true }).last();
    await destructive.focus();
    await page.keyboard.press('Space');
    await expect(presses).toHaveText('Presses: 3');
    // a pressable icon is a button with the name its caller gives it
    const icon = page.getByTestId('gallery-icon-button');
    await expect(icon).toHaveRole('button');
    await expect(icon).toHaveAccessibleName('Settings');
    expect(problems).toEqual([]);
  });

  test('check boxes and radio buttons say what they are, whether they are chosen, and take Space', async ({
    page,
  }) => {
    const problems = watchProblems(page);
    const selectAll = page.getByRole('checkbox', { name: 'Select All' });
    await expect(selectAll).not.toBeChecked();
    await selectAll.focus();
    await page.keyboard.press('Space');
    await expect(selectAll).toBeChecked();
    const disabled = page.getByRole('checkbox', { name: 'Disabled' });
    await expect(disabled).toBeChecked();
    await expect(disabled).toBeDisabled();

    const sizes = page.getByRole('radiogroup', { name: 'Size' });
    await expect(sizes.getByRole('radio', { name: 'Small' })).toBeChecked();
    const large = sizes.getByRole('radio', { name: 'Large' });
    await large.focus();
    await page.keyboard.press('Space');
    await expect(large).toBeChecked();
    await expect(sizes.getByRole('radio', { name: 'Small' })).not.toBeChecked();
    expect(problems).toEqual([]);
  });

  test("a horizontal radio group leaves room between one option's label and the next ring", async ({
    page,
  }) => {
    const sizes = page.getByRole('radiogroup', { name: 'Size' });
    const small = sizes.getByRole('radio', { name: 'Small' });
    const large = sizes.getByRole('radio', { name: 'Large' });
    const smallBox = await small.boundingBox();
    const largeBox = await large.boundingBox();
    if (!smallBox || !largeBox) throw new Error('The options have no boxes');
    // one row, and the second ring starts a clear gap after the first label ends
    expect(largeBox.y).toBe(smallBox.y);
    expect(largeBox.x - (smallBox.x + smallBox.width)).toBeGreaterThanOrEqual(16);
  });

  test('the tab strip is a tab list whose tabs say which is shown', async ({ page }) => {
    const problems = watchProblems(page);
    const tabs = page.getByRole('tablist');
    const first = tabs.getByRole('tab', { name: 'Search' });
    const second = tabs.getByRole('tab', { name: 'Close' });
    await expect(first).toHaveAttribute('aria-selected', 'true');
    await expect(second).toHaveAttribute('aria-selected', 'false');
    await second.focus();
    await page.keyboard.press('Space');
    await expect(second).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Second page')).toBeVisible();
    expect(problems).toEqual([]);
  });
});

test('every button, link, tab, check box and radio button of the kit and the first screens has a name', async ({
  page,
  devService,
}) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await openGallery(page);
  // the round buttons that show only an icon, and the section bar's triangle
  await expect(page.getByRole('button', { name: 'Home', exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Developer Menu', exact: true })).toHaveCount(2);
  const toggle = page.getByRole('button', { name: 'Show or hide Search', exact: true });
  await expect(toggle).toHaveCount(1);
  await expectAllControlsNamed(page, 'kit gallery');
  await toggle.click();
  await expect(page.getByTestId('gallery-person-rows')).toBeHidden();
  await toggle.click();
  await expect(page.getByTestId('gallery-person-rows')).toBeVisible();

  const problems = watchProblems(page);
  await page.goto(devService.stationUrl);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');
  await expectAllControlsNamed(page, 'church finder');
  await page.getByRole('link', { name: "What's my subdomain?" }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain_help');
  await expectAllControlsNamed(page, "church finder's help");
  await page.goBack();
  await page.getByRole('textbox', { name: 'Subdomain' }).fill('demo');
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  await expectAllControlsNamed(page, 'setup list');
  await page.getByTestId('setupFilterRow').click();
  await expect(page.getByText('Filter Setups')).toBeVisible();
  await expectAllControlsNamed(page, 'setup filter');
  await page.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByText('Filter Setups')).toHaveCount(0);

  await page.getByTestId(`setupRow-${SETUP.adults}`).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'login');
  await expectAllControlsNamed(page, 'station login');
  await page.getByRole('button', { name: 'User Login' }).click();
  await expect(page.getByRole('button', { name: 'Forgot username or password?' })).toBeVisible();
  await expectAllControlsNamed(page, 'user login');
  expect(problems).toEqual([]);
});
