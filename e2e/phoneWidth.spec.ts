/*
 * Opens the app's screens, menus and dialogs one after another in a window of PHONE_WINDOW size
 * and measures each for parts that run off the page or cover one another. The tests share one
 * rhythm: a support helper or a click leads to a route or dialog, an expectation waits for
 * something drawn there, and only then is the layout measured, since a half-loaded screen could
 * pass. Each test also starts watchProblems before its first navigation and compares the collected
 * list near its end, so an unexpected failure on the way fails it even when the layout fits. Two
 * tests provoke refusals on purpose and name the entries these must leave.
 */
import type { Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import {
  actionSheet,
  dialogCard,
  familyAction,
  familyScreen,
  openLoadedFamily,
  withoutLabels,
  withSavedPrinter,
} from './support/familyScreens';
import { box, openGallery } from './support/gallery';
import {
  coveredAtEnd,
  expectDialogFits,
  expectFits,
  expectScreenFits,
  offPage,
  overflowingRows,
  PHONE_WINDOW,
} from './support/layout';
import { errorAnswer, watchProblems } from './support/pageProblems';
import { addPlatformAuthenticator } from './support/platformAuthenticator';
import { createHub, loseHubs, openHubClient, openHubHost } from './support/printerChoice';
import { openDialogByKey } from './support/stationStore';
import {
  currentRoute,
  findChurch,
  keyIn,
  openChurchFinder,
  openFamily,
  openStaffedSearch,
  openStationLogin,
  showUserLogin,
  stationLogin,
  submitUserLogin,
  userLogin,
} from './support/station';

test.use({ viewport: PHONE_WINDOW });

test('the church finder, its help, the setup list and the logins fit a phone-wide window', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await openChurchFinder(page, devService.stationUrl);
  await expectFits(page, 'Enter Subdomain');

  await page.getByText("What's my subdomain?").click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain_help');
  await expectFits(page, 'Finding Your Subdomain');
  // The anchors make the pattern match the button's whole text, in either letter case, so a longer
  // sentence containing the same words is not clicked.
  await page.getByText(/^okay, got it!$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');

  await page.getByPlaceholder('Subdomain').fill('demo');
  await page.getByText(/^continue$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  // The route changes before the list is sure to be filled, so a known row is awaited; otherwise
  // an empty list could be measured and pass.
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  await expectFits(page, 'Select a Setup');

  await openStationLogin(page, SETUP.kidsSelf);
  await expect(page.getByPlaceholder('Setup Password')).toBeVisible();
  await expectFits(page, 'Kids Check-In (Self)');
  await showUserLogin(page);
  // The title is the same as before showUserLogin, but the form below it has changed, so the same
  // check covers a second layout.
  await expectFits(page, 'Kids Check-In (Self)');

  await submitUserLogin(page, LOGINS.admin);
  // This test does not call withSavedPrinter, and the login ends at the printer choice and not at
  // the search.
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'connect_printer');
  expect(await offPage(page)).toEqual([]);

  expect(problems).toEqual([]);
});

test('the footer and the person rows fit a phone-wide window', async ({ page }) => {
  const problems = watchProblems(page);
  await openGallery(page);

  const footer = page.getByTestId('gallery-section-footer-and-tab-bar');
  await footer.scrollIntoViewIfNeeded();
  const bar = await box(footer.getByTestId('footerBar').first());
  const home = await box(footer.getByTestId('quickNavButton').first());
  const button = await box(footer.getByTestId('footerButton').first());
  // the middle button stays on its bar and clear of the Home button
  expect(button.x).toBeGreaterThanOrEqual(home.x + home.width);
  // Touching the edge is still accepted: on a bar from 0 to 390, a button at 300 may be 90 wide
  // but not 91.
  expect(button.x + button.width).toBeLessThanOrEqual(bar.x + bar.width);

  const rows = page.getByTestId('gallery-person-rows').getByTestId('personRow');
  // The count is awaited first because all() does not wait: it returns the rows present at that
  // moment, and with none the loop would pass without measuring anything.
  await expect(rows).toHaveCount(5);
  for (const row of await rows.all()) {
    await row.scrollIntoViewIfNeeded();
    // every part of the row inside its card's padding
    const outside = await row.evaluate((card) => {
      const { right: edge } = card.getBoundingClientRect();
      // The computed padding comes as text such as "16px", which parseFloat turns into 16. For a
      // card whose right edge is at 380 the limit is 364, and with the half pixel allowed below
      // for fractional layout a part ending at 364.4 passes while one ending at 365 is reported by
      // the first 30 characters of its text.
      const inner = edge - Number.parseFloat(getComputedStyle(card).paddingRight);
      return [...card.querySelectorAll('*')]
        .filter((part) => part.getBoundingClientRect().right > inner + 0.5)
        .map((part) => (part.textContent ?? '').slice(0, 30));
    });
    // The row's own text is the failure message, so a failing run tells which of the five rows has
    // the parts listed in outside.
    expect(outside, await row.innerText()).toEqual([]);
  }
  expect(problems).toEqual([]);
});

/** The member list of the family screen: whole texts, and every card inside its fixed-height row. */
async function expectMemberListFits(page: Page): Promise<void> {
  const list = page.getByTestId('checkinFamilyList');
  // Waits until no row shows its spinner, so the cards are measured with their final content. The
  // count is also zero before any row is drawn, so callers first wait for the family's screen by
  // its title.
  await expect(list.locator('[data-testid^="memberRowSpinner"]')).toHaveCount(0);
  await expectScreenFits(page, list);
  // A narrow window wraps text and makes a card taller. In a row of fixed height such a card would
  // spill over its neighbour without leaving the page sideways, so height is checked separately
  // from width.
  expect(
    await overflowingRows(list.locator('[data-testid^="memberRow-"]'), '[data-testid^="memberCard-"]'),
  ).toEqual([]);
}

/** Dismisses the open action sheet with its Cancel. */
async function cancelSheet(page: Page): Promise<void> {
  await actionSheet(page).getByRole('button', { name: 'Cancel' }).click();
  // Waiting for the sheet to go keeps it from covering the next click, and keeps the next look-up
  // of an action sheet from finding the old one.
  await expect(actionSheet(page)).toHaveCount(0);
}

test('the staffed search, its menus, the family screen and the event dialog fit a phone-wide window', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  // Comes before the station is opened, so that the login goes on to the search and not to the
  // printer choice.
  await withSavedPrinter(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await page.getByPlaceholder('Search by Name, Phone, or Barcode').fill('Garcia');
  await expect(page.getByTestId(`familyRow-${FAMILY.garcia}`)).toBeVisible();
  await expectFits(page, 'Search Family');
  // The Garcia row has been awaited above, so the snapshot taken by all() is not empty. The prefix
  // selector takes in every family found, and each is scrolled into view before it is measured.
  for (const row of await page.locator('[data-testid^="familyRow-"]').all()) {
    await row.scrollIntoViewIfNeeded();
    await expectScreenFits(page, row);
  }

  // Both menus open in the same action sheet, so each must be closed before the next button is
  // pressed.
  for (const menu of ['Reports', 'Settings']) {
    await page.getByRole('button', { name: menu }).click();
    await expectDialogFits(page, actionSheet(page));
    await cancelSheet(page);
  }

  // a text about a checked-in child, found by her name
  await page.getByTestId('sendTextAction').click();
  await page.getByPlaceholder('Search People').fill('Lily');
  // The found person is awaited so that the dialog is measured with a result in it, not just with
  // its empty search field.
  await expect(page.getByTestId('checkedInPersonRow-CKEVAN')).toBeVisible();
  await expectDialogFits(page, dialogCard(page), 'Text Message');
  await dialogCard(page).getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.getByTestId('modal-card')).toHaveCount(0);

  // a child checked in, her mother not: the rows name the person, the age and the event
  await page.getByPlaceholder('Search by Name, Phone, or Barcode').fill('Evans');
  await openLoadedFamily(page, 'Evans', FAMILY.evans);
  await expectFits(page, 'Evans Family');
  await expectMemberListFits(page);
  await expect(familyScreen(page).getByText('Lily Evans', { exact: true })).toBeVisible();

  // The card is found by the child's name because its test id ends in a person id that this test
  // does not hold.
  const lily = page.locator('[data-testid^="memberCard-"]').filter({ hasText: 'Lily Evans' });
  await lily.click();
  const events = page.getByTestId('checkin-individual-events');
  await expectDialogFits(page, events, 'Lily Evans');
  await events.getByRole('button', { name: 'CANCEL' }).click();
  await expect(events).toHaveCount(0);

  await familyScreen(page).getByTestId('footerButton').click();
  await expectDialogFits(page, actionSheet(page));
  await cancelSheet(page);
  expect(problems).toEqual([]);
});

test('the family form and its duplicates bar fit a phone-wide window', async ({ page, devService }) => {
  const problems = watchProblems(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);
  await page.getByTestId('addFamilyAction').click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'add_family');
  const form = page.getByTestId('familyForm');
  const member = form.getByTestId('editIndividual-0');
  // The second group of fields is awaited so that the form is measured at its full length.
  await expect(member.getByTestId('memberSecondGroup-0')).toBeVisible();
  await expectScreenFits(page, form, 'Add Family');

  // a name on file already: the bar under the form, which still shows its last field above it
  await member.getByTestId('firstNameInput').fill('Anna');
  await member.getByTestId('lastNameInput').fill('Parker');
  // The notice appears only after both names are typed and matched, so its text is awaited before
  // the bar is measured.
  await expect(page.getByTestId('duplicateNoticeCount')).toHaveText('1 potential duplicate');
  const bar = page.getByTestId('floatingDuplicateNotice');
  // The bar lies over the form and could hide its last fields while nothing runs off the page, so
  // the overlap is measured on its own. The second argument of expect is the message shown when
  // something is covered.
  expect(await coveredAtEnd(member, bar), 'the form scrolled to its end, under the bar').toEqual([]);
  await expectScreenFits(page, form, 'Add Family');
  expect(problems).toEqual([]);
});

test('the family actions\u2019 dialogs fit a phone-wide window', async ({ page, devService }) => {
  const problems = watchProblems(page);
  await withSavedPrinter(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openLoadedFamily(page, 'Evans', FAMILY.evans);
  // Cancel steps back through a dialog's steps, and closes it from the first
  const cancel = async (steps = 1) => {
    for (let step = 0; step < steps; step += 1) {
      await dialogCard(page).getByRole('button', { name: 'CANCEL' }).click();
    }
    await expect(page.getByTestId('modal-card')).toHaveCount(0);
  };

  await familyAction(page, 'Reprint Labels');
  // The quantity control is awaited so that the dialog is measured with its rows loaded.
  await expect(dialogCard(page).getByTestId('quantity-picker-add')).toBeVisible();
  await expectDialogFits(page, dialogCard(page), 'Reprint Labels');
  await expect(dialogCard(page).getByText('Lily Evans', { exact: true })).toBeVisible();
  await cancel();

  await familyAction(page, 'Send Text');
  await expectDialogFits(page, dialogCard(page), 'Send Text');
  // Choosing a member leads to the message step, a second layout under the same title. Nothing is
  // sent, because the dialog is then cancelled.
  await page.locator('[data-testid^="sendTextMemberRow-"]').first().click();
  await expect(page.getByTestId('editMessageInput')).toBeVisible();
  await expectDialogFits(page, dialogCard(page), 'Send Text');
  await cancel(2);

  await familyAction(page, 'Check Out');
  await expectDialogFits(page, dialogCard(page), 'Check Out');
  // Picking a person only opens the pick-up step; cancel(2) leaves it without finishing the
  // check-out, so Lily stays checked in for the rest of the test.
  await page.locator('[data-testid^="checkoutPersonRow-"]').first().click();
  await expect(page.getByTestId('pickUpTitle')).toBeVisible();
  await expectDialogFits(page, dialogCard(page), 'Check Out');
  await cancel(2);

  await familyAction(page, 'Add Check-In Message');
  await expectDialogFits(page, dialogCard(page), 'Check-In Message');
  await cancel();

  await familyAction(page, 'Authorized People');
  await expectDialogFits(page, dialogCard(page), 'Authorized People');
  await dialogCard(page).getByRole('button', { name: 'ADD' }).click();
  // Types key by key, as a person would, where fill would set the whole value at once. The eight
  // characters with 60 ms between them take about half a second.
  await dialogCard(page)
    .getByPlaceholder('Search People By Name')
    .pressSequentially('Anna Par', { delay: 60 });
  // Exactly one match must remain, which also lets the click below name the row without first(): a
  // locator that matches several elements makes a click fail.
  await expect(dialogCard(page).locator('[data-testid^="authorizedPersonRow-"]')).toHaveCount(1);
  await expectDialogFits(page, dialogCard(page), 'Add Authorized Person');
  await dialogCard(page).locator('[data-testid^="authorizedPersonRow-"]').click();
  await expect(dialogCard(page).getByTestId('authorizedQuestion')).toBeVisible();
  await expectDialogFits(page, dialogCard(page), 'Add Authorized Person');
  // Goes back and does not confirm the person, so that ADD can be pressed again for the other way
  // in, creating a new profile.
  await dialogCard(page).getByRole('button', { name: 'BACK' }).click();

  // a new person whose name is on file already: the bar under the form, and the candidates
  await dialogCard(page).getByRole('button', { name: 'ADD' }).click();
  await dialogCard(page).getByRole('button', { name: 'CREATE' }).click();
  await expect(dialogCard(page).getByTestId('firstNameInput')).toBeVisible();
  await expectDialogFits(page, dialogCard(page), 'Create Profile');
  await dialogCard(page).getByTestId('firstNameInput').fill('Anna');
  await dialogCard(page).getByTestId('lastNameInput').fill('Parker');
  await expect(page.getByTestId('duplicateNoticeCount')).toHaveText('1 potential duplicate');
  // Measured a second time under the same title because the duplicate notice has now joined the
  // form.
  await expectDialogFits(page, dialogCard(page), 'Create Profile');
  const bar = page.getByTestId('floatingDuplicateNotice');
  expect(await coveredAtEnd(dialogCard(page), bar), 'the form scrolled to its end, under the bar').toEqual(
    [],
  );
  await page.getByTestId('duplicateNoticeView').click();
  const candidates = page.getByTestId('duplicateIndividuals');
  // One candidate row must agree with the count of one that the notice gave.
  await expect(candidates.locator('[data-testid^="duplicateRow-"]')).toHaveCount(1);
  await expectDialogFits(page, dialogCard(page), 'Potential Duplicates');
  expect(problems).toEqual([]);
});

test('a self station\u2019s search, its menu, the setup password, the refine dialog and the recipients fit a phone-wide window', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  // With this setup's labels turned off, the login below ends on the search although no printer
  // was saved. The change has to be in place before the station reads its setup.
  await withoutLabels(devService.control, SETUP.kidsSelf, { label_type: 'NONE' });
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kidsSelf);
  await userLogin(page, LOGINS.admin);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');
  const bar = page.getByPlaceholder('Enter Phone Number or Scan Barcode');
  await expect(bar).toBeFocused();
  await expectFits(page, 'Search Family');

  await page.getByRole('button', { name: 'Settings' }).click();
  await expectDialogFits(page, actionSheet(page));
  await actionSheet(page).getByRole('button', { name: 'Switch to Manned' }).click();
  const gate = page.getByTestId('authenticate-user');
  // A wrong password is entered on purpose, so that the dialog is measured with its error text
  // showing. The refusal is one of the two failures expected at the end of the test.
  await gate.getByPlaceholder('Setup Password').fill('0000');
  await gate.getByPlaceholder('Setup Password').press('Enter');
  await expect(gate.getByText('Password is incorrect.')).toBeVisible();
  await expectDialogFits(page, gate);
  // The gate is closed without a correct password, so the station stays a self station for the
  // steps that follow.
  await gate.getByRole('button', { name: 'Close' }).click();
  await expect(gate).toHaveCount(0);

  // a number that many families share asks for a name
  await bar.fill('5550180');
  // The service answers this search with 403, as the expected list at the end shows, and the
  // station responds by asking for a name instead of listing families.
  await bar.press('Enter');
  const refine = dialogCard(page);
  await expect(refine.getByPlaceholder('Enter name')).toBeVisible();
  await expectDialogFits(page, refine, 'Refine by Name');
  await refine.getByRole('button', { name: 'CLOSE' }).click();
  await expect(page.getByTestId('modal-card')).toHaveCount(0);

  // A full number that belongs to one family leads straight to that family's screen, with no list
  // in between.
  await bar.fill('4045550102');
  await bar.press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  await expectFits(page, 'Garcia Family');
  await expectMemberListFits(page);
  const sofia = page.locator('[data-testid^="memberCard-"]').filter({ hasText: 'Sofia Garcia' });
  await sofia.click();
  // The pressed state is awaited before Next, which would otherwise run with nobody chosen.
  await expect(sofia).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(currentRoute(page)).toHaveAttribute('data-route', 'select_contacts');
  await expect(page.getByTestId('noOneRow')).toBeVisible();
  await expectScreenFits(page, page.getByTestId('selectFamilyContacts'), 'Text Messages');
  await page.getByRole('button', { name: 'ADD TEMPORARY' }).click();
  await expectDialogFits(page, dialogCard(page), 'Add Temporary Contact');
  // the refused password, and the search by a number too many families share
  const api = new URL('/api/v2/', devService.stationUrl).href;
  // The comparison is by order as well as content: the refused password comes first and the
  // refused search second, so moving those steps above means moving these entries too. The query
  // must also match exactly, including the order of its parameters.
  expect(problems).toEqual([
    ...errorAnswer(`${api}oauth/token`, 400, 'Bad Request'),
    ...errorAnswer(
      `${api}checkin/families?page=1&value=5550180&setup_id=${SETUP.kidsSelf}`,
      403,
      'Forbidden',
    ),
  ]);
});

test('the number pad of a touch-screen self station fits a phone-wide window', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await withoutLabels(devService.control, SETUP.kiosk);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kiosk);
  await stationLogin(page, SETUP_PASSWORD.demo);
  const pad = page.getByTestId('number-pad');
  await expect(pad).toBeVisible();
  // Each digit has its own button, so the string is clicked one character at a time. Six digits
  // are entered and nothing submits them, which leaves the pad open with a part-filled number to
  // measure.
  for (const digit of '404555') await page.getByTestId(`number-pad-${digit}`).click();
  await expectScreenFits(page, pad, 'Search Family');
  // The pad is checked both as a part of the screen and by the rules for dialogs.
  await expectDialogFits(page, pad);
  expect(problems).toEqual([]);
});

test('the developer menu, the lock offer, the passcode pad and the lock fit a phone-wide window', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  // the owner's check does not pass: the lock shows its pad after the reload
  await addPlatformAuthenticator(page, false);
  await findChurch(page, devService.stationUrl);
  await page.getByRole('button', { name: 'Developer Menu' }).click();
  await expectDialogFits(page, page.getByTestId('dev-menu'));
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('dev-menu')).toHaveCount(0);

  await openStationLogin(page, SETUP.adults);
  await userLogin(page, LOGINS.admin);
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'enable_biometric');
  await expectScreenFits(page, page.getByTestId('enable-biometric'));
  await page.getByRole('button', { name: 'ENABLE' }).click();
  // A locator is looked up anew at each use, so this one also serves for the pad shown after the
  // reload.
  const passcode = page.getByTestId('passcode');
  await expect(page.getByTestId('passcode-prompt')).toHaveText('Create a passcode');
  await expectDialogFits(page, passcode);
  await keyIn(page, '1357');
  await expect(page.getByTestId('passcode-prompt')).toHaveText('Confirm your passcode');
  // The confirmation must repeat the same four digits; the route then moves on to the search,
  // which shows that the passcode was accepted.
  await keyIn(page, '1357');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'search');

  await page.reload();
  // The prompt tells this pad from the two earlier ones: the passcode survived the reload and is
  // now asked for, not created.
  await expect(page.getByTestId('passcode-prompt')).toHaveText('Enter passcode');
  await expectDialogFits(page, passcode);
  expect(problems).toEqual([]);
});

test('the print-hub dialogs and the check-in errors fit a phone-wide window', async ({
  browser,
  devService,
}) => {
  // The wait for the host's dialog near the end may take 30 seconds by itself, on top of setting
  // up two stations.
  test.setTimeout(60_000);
  const hub = await createHub(devService.port);
  // Separate contexts keep separate storage, so the host and the client can each hold their own
  // printer choice and login.
  const hostContext = await browser.newContext({ viewport: PHONE_WINDOW });
  const clientContext = await browser.newContext({ viewport: PHONE_WINDOW });

  // the station that hosts the hub, polling it, and a station that prints through it
  const host = await hostContext.newPage();
  // Each station has its own list because the host is expected to collect a failure once its hub
  // is gone, while the client must collect none.
  const hostProblems = watchProblems(host);
  await openHubHost(host, devService.stationUrl, hub);
  const client = await clientContext.newPage();
  const problems = watchProblems(client);
  await openHubClient(client, devService.stationUrl, hub);
  // the road that opens it (the hub lost while choosing a printer) passes the printer screens
  await openDialogByKey(client, 'lostConnection');
  const lost = client.getByTestId('lostConnection');
  await expect(lost).toContainText(hub.name);
  await lost.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(lost.getByText('Enter a password')).toBeVisible();
  await expectDialogFits(client, dialogCard(client));
  await lost.getByPlaceholder('Password').press('Escape');
  await expect(lost).toHaveCount(0);

  // the service refuses the one child chosen
  await openFamily(client, 'Garcia', FAMILY.garcia);
  const sofia = client.locator('[data-testid^="memberCard-"]').filter({ hasText: 'Sofia Garcia' });
  await expect(sofia.getByTestId('memberRowSpinner')).toHaveCount(0);
  await sofia.click();
  await expect(sofia).toHaveAttribute('aria-pressed', 'true');
  // Takes the number out of the test id, so "memberCard-812" gives 812. The prepared answer below
  // must name this very person, since its error is meant for the child chosen.
  const personId = Number((await sofia.getAttribute('data-testid'))?.replace('memberCard-', ''));
  // The refusal is carried in the body of a 200 answer, so the request itself succeeds and leaves
  // nothing in problems, which must still be empty below. It is set before Next so that it is
  // waiting when the check-in is posted.
  await devService.control.addFault({
    method: 'POST',
    path: 'checkin',
    status: 200,
    body: {
      checkins: [
        {
          individual_id: personId,
          event_id: null,
          assignment_id: null,
          errors: [{ code: 'ROOM_FULL', message: 'The room is full.' }],
        },
      ],
    },
  });
  await client.getByRole('button', { name: 'Next' }).click();
  await client.getByTestId('noOneRow').click();
  await client.getByTestId('selectContactsCheckin').click();
  await expect(client.getByText('Error with Check-In')).toBeVisible();
  await expectDialogFits(client, dialogCard(client));
  expect(problems).toEqual([]);

  // the hub's station hears that the service no longer has its hub
  await loseHubs(devService.control);
  // The host learns of the loss only when it next polls, so the wait is longer than for a dialog
  // opened by a click.
  await expect(host.getByTestId('printHubNotFound')).toBeVisible({ timeout: 30_000 });
  await expectDialogFits(host, dialogCard(host));
  const nextJob = /\/checkin\/print_hubs\/[^/]+\/next_job$/;
  // The last word of an entry such as "HTTP 404: " followed by an address is the address, and
  // entries whose address ends in next_job are dropped. The console line ends in "Found)" and
  // stays. Exactly one must remain, so a host that kept polling and logging failures would fail
  // here.
  expect(hostProblems.filter((problem) => !nextJob.test(problem.split(' ').at(-1) ?? ''))).toEqual([
    'console: Failed to load resource: the server responded with a status of 404 (Not Found)',
  ]);
  await hostContext.close();
  await clientContext.close();
});
