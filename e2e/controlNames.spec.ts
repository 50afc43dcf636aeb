/*
 * Walks through the station's screens, menus and dialogs, checking that their controls have names
 * and that Space and Enter work them. A typical step waits for a screen to settle, sweeps it with
 * expectAllControlsNamed, and then uses pressWithKey to move on, so each press both tests a
 * control and opens the next thing to sweep. The order within a test therefore matters: a dialog
 * left open or a list not yet loaded would change what the next sweep meets. The tests divide the
 * station by kind, from the staffed desk and self stations to the number pad, the passcode pad and
 * the print hub.
 */
import type { Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP, SETUP_PASSWORD } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { expectAllControlsNamed, pressWithKey } from './support/accessibility';
import {
  actionSheet,
  dialogCard,
  familyAction,
  familyScreen,
  openLoadedFamily,
  withoutLabels,
  withSavedPrinter,
} from './support/familyScreens';
import { addPlatformAuthenticator } from './support/platformAuthenticator';
import { createHub, loseHubs, openHubClient, openHubHost } from './support/printerChoice';
import { openDialogByKey } from './support/stationStore';
import {
  currentRoute,
  findChurch,
  openStaffedSearch,
  openStationLogin,
  stationLogin,
  userLogin,
} from './support/station';

// a tablet-sized window, as the first screens' sweep uses
test.use({ viewport: { width: 1024, height: 768 } });

/**
 * The placeholder is how the tests find the search field, and its wording differs between a
 * staffed and a self station.
 */
const STAFFED_FIELD = 'Search by Name, Phone, or Barcode';
const SELF_FIELD = 'Enter Phone Number or Scan Barcode';

/** The person's card on the family screen. */
const memberCard = (page: Page, name: string) =>
  page.locator('[data-testid^="memberCard-"]').filter({ hasText: name });

/** Cancel, pressed from the keyboard, steps back through a dialog's steps and closes it from the first. */
async function cancelWithKeys(page: Page, steps = 1): Promise<void> {
  // The number of steps must match how deep the dialog is. With 2, step 0 is pressed with Space
  // and step 1 with Enter; with too few the dialog stays open and the count below fails.
  for (let step = 0; step < steps; step += 1) {
    await pressWithKey(
      dialogCard(page).getByRole('button', { name: 'CANCEL' }),
      step % 2 ? 'Enter' : 'Space',
    );
  }
  // Waiting for the card to go lets the caller open the next dialog at once without finding the
  // old one.
  await expect(page.getByTestId('modal-card')).toHaveCount(0);
}

test('the staffed search, its menus and the family screen: every control named, and the keys press them', async ({
  page,
  devService,
}) => {
  await withSavedPrinter(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await page.getByPlaceholder(STAFFED_FIELD).fill('Evans');
  // The result row has to be there first, so that the sweep covers the found family as well as the
  // empty search's controls.
  await expect(page.getByTestId(`familyRow-${FAMILY.evans}`)).toBeVisible();
  await expectAllControlsNamed(page, 'staffed search');

  // Reports is opened and cancelled with Space, Settings with Enter, so both keys are tried on the
  // menu buttons and on the sheet. The const assertion keeps the keys as literal types instead of
  // plain strings.
  for (const [menu, key] of [
    ['Reports', 'Space'],
    ['Settings', 'Enter'],
  ] as const) {
    await pressWithKey(page.getByRole('button', { name: menu }), key);
    // the whole page: the sheet and what lies around it
    await expectAllControlsNamed(page, `${menu} menu`);
    await pressWithKey(actionSheet(page).getByRole('button', { name: 'Cancel' }), key);
    // The sheet must be gone before the second pass, which looks for its own sheet with the same
    // locator.
    await expect(actionSheet(page)).toHaveCount(0);
  }

  // a text about a checked-in child, found by her name
  await pressWithKey(page.getByTestId('sendTextAction'), 'Enter');
  // The keyboard types into whatever has the focus, so letters sent before the field is focused
  // would go elsewhere.
  await expect(page.getByPlaceholder('Search People')).toBeFocused();
  await page.keyboard.type('Lily');
  await expect(page.getByTestId('checkedInPersonRow-CKEVAN')).toBeVisible();
  await expectAllControlsNamed(dialogCard(page), 'search for a checked-in person');
  await cancelWithKeys(page);

  await pressWithKey(page.getByTestId(`familyRow-${FAMILY.evans}`), 'Space');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  const lily = memberCard(page, 'Lily Evans');
  // The spinner has to go first, so that the sweep and the name check below meet the finished
  // card.
  await expect(lily.getByTestId('memberRowSpinner')).toHaveCount(0);
  await expectAllControlsNamed(familyScreen(page), 'family check-in');

  // a card is read from the name on: the avatar's initials only repeat it
  await expect(lily).toHaveAccessibleName(/^Lily Evans /);
  // checked in already: the card opens her events
  await pressWithKey(lily, 'Enter');
  const events = page.getByTestId('checkin-individual-events');
  await expect(events).toBeVisible();
  await expectAllControlsNamed(events, 'event dialog');
  // This dialog has its own test id and is closed through it, not through cancelWithKeys, which
  // waits for the modal card.
  await pressWithKey(events.getByRole('button', { name: 'CANCEL' }), 'Space');
  await expect(events).toHaveCount(0);

  // Laura's one suggestion is chosen by a press of her card, which says so
  const laura = memberCard(page, 'Laura Evans');
  // The state before the press is checked too, so the true below can only come from the key.
  await expect(laura).toHaveAttribute('aria-pressed', 'false');
  await pressWithKey(laura, 'Space');
  await expect(laura).toHaveAttribute('aria-pressed', 'true');

  await pressWithKey(familyScreen(page).getByTestId('footerButton'), 'Space');
  await expectAllControlsNamed(page, 'Family Actions');
  await pressWithKey(actionSheet(page).getByRole('button', { name: 'Reprint Labels' }), 'Enter');
  const reprint = dialogCard(page);
  await expectAllControlsNamed(reprint, 'reprint labels');
  const selectAll = reprint.getByRole('checkbox', { name: 'Select All' });
  // The prefix match has to find a single card, since the checks below fail on two. With one card,
  // Select All and the card must always agree.
  const lilyCard = reprint.getByTestId(/^reprintCard-/);
  await expect(lilyCard).toHaveAttribute('aria-pressed', 'true');
  // Traced through: the card starts pressed, Space on Select All clears both, and Enter on the
  // card sets both again. This shows the link working in each direction.
  await pressWithKey(selectAll, 'Space');
  await expect(selectAll).not.toBeChecked();
  await expect(lilyCard).toHaveAttribute('aria-pressed', 'false');
  await pressWithKey(lilyCard, 'Enter');
  await expect(lilyCard).toHaveAttribute('aria-pressed', 'true');
  await expect(selectAll).toBeChecked();
  await cancelWithKeys(page);
});

test('the family actions’ dialogs: every control named, and the keys press them', async ({
  page,
  devService,
}) => {
  await withSavedPrinter(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openLoadedFamily(page, 'Evans', FAMILY.evans);

  // Each step of a dialog is swept on its own, because the controls of the message step appear
  // only after a person is pressed.
  await familyAction(page, 'Send Text');
  await expectAllControlsNamed(dialogCard(page), 'send text: the person');
  // Whoever is listed first will do, as the test is about the steps and not the person.
  await pressWithKey(page.locator('[data-testid^="sendTextMemberRow-"]').first(), 'Space');
  await expect(page.getByTestId('editMessageInput')).toBeVisible();
  await expectAllControlsNamed(dialogCard(page), 'send text: the message');
  // Two presses are needed here: the first returns from the message to the choice of person, the
  // second closes the dialog.
  await cancelWithKeys(page, 2);

  await familyAction(page, 'Check Out');
  await expectAllControlsNamed(dialogCard(page), 'check-out: the person');
  await pressWithKey(page.locator('[data-testid^="checkoutPersonRow-"]').first(), 'Enter');
  await expect(page.getByTestId('pickUpTitle')).toBeVisible();
  const pickUp = page.locator('[data-testid^="pickUpRow-"]').first();
  await pressWithKey(pickUp, 'Space');
  // Pressing the row only marks who picks up; the dialog stays open, so the sweep below covers it
  // with a choice made.
  await expect(pickUp).toHaveAttribute('aria-pressed', 'true');
  await expectAllControlsNamed(dialogCard(page), 'check-out: who picks up');
  await cancelWithKeys(page, 2);

  await familyAction(page, 'Add Check-In Message');
  await expectAllControlsNamed(dialogCard(page), 'check-in message');
  await cancelWithKeys(page);

  await familyAction(page, 'Authorized People');
  await expectAllControlsNamed(dialogCard(page), 'authorized people');
  await pressWithKey(dialogCard(page).getByRole('button', { name: 'ADD' }), 'Enter');
  // The name is entered key by key with a short pause, as a person would type it, instead of being
  // set in one go.
  await dialogCard(page)
    .getByPlaceholder('Search People By Name')
    .pressSequentially('Anna Par', { delay: 60 });
  const anna = dialogCard(page).locator('[data-testid^="authorizedPersonRow-"]');
  // Waiting for exactly one row lets the search narrow down first. The press below needs a single
  // match and would fail on several.
  await expect(anna).toHaveCount(1);
  await expectAllControlsNamed(dialogCard(page), 'adding an authorized person');
  await pressWithKey(anna, 'Space');
  const lily = dialogCard(page).locator('[data-testid^="childMemberRow-"]');
  await expect(lily).toHaveCount(1);
  await pressWithKey(lily, 'Enter');
  // The sweep that follows then runs with a child chosen, so the chosen state is covered as well.
  await expect(lily).toHaveAttribute('aria-pressed', 'true');
  await expectAllControlsNamed(dialogCard(page), 'the children a person may take');
  // BACK leaves the children without finishing, and the test then presses ADD again to reach the
  // other way in, CREATE.
  await pressWithKey(dialogCard(page).getByRole('button', { name: 'BACK' }), 'Space');

  await pressWithKey(dialogCard(page).getByRole('button', { name: 'ADD' }), 'Space');
  await pressWithKey(dialogCard(page).getByRole('button', { name: 'CREATE' }), 'Enter');
  await dialogCard(page).getByTestId('firstNameInput').fill('Anna');
  await dialogCard(page).getByTestId('lastNameInput').fill('Parker');
  // The notice depends on the names just filled in. It counts one match, and the list it opens
  // must show the same single row.
  await expect(page.getByTestId('duplicateNoticeCount')).toHaveText('1 potential duplicate');
  await expectAllControlsNamed(dialogCard(page), 'a new person');
  await pressWithKey(page.getByTestId('duplicateNoticeView'), 'Space');
  await expect(
    page.getByTestId('duplicateIndividuals').locator('[data-testid^="duplicateRow-"]'),
  ).toHaveCount(1);
  await expectAllControlsNamed(page.getByTestId('duplicateIndividuals'), 'potential duplicates');
  await pressWithKey(
    page.getByTestId('duplicateIndividuals').getByRole('button', { name: 'IGNORE' }),
    'Enter',
  );
  // IGNORE has to close the list of duplicates, which is a separate layer over the form for the
  // new person.
  await expect(page.getByTestId('duplicateIndividuals')).toHaveCount(0);
});

test('a self station’s search, menu, setup password, refine dialog and recipients: every control named, and the keys press them', async ({
  page,
  devService,
}) => {
  // The setup is changed before the station logs in with it. After the login the test expects the
  // search at once, with no other screen between.
  await withoutLabels(devService.control, SETUP.kidsSelf, { label_type: 'NONE' });
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kidsSelf);
  await userLogin(page, LOGINS.admin);
  await expect(page.getByPlaceholder(SELF_FIELD)).toBeFocused();
  await expectAllControlsNamed(page, 'self search');

  await pressWithKey(page.getByRole('button', { name: 'Settings' }), 'Space');
  await expectAllControlsNamed(page, 'station menu');
  // Leaving self mode asks for the setup password. The test closes that prompt unanswered, so the
  // station stays a self station and its search field is still there below.
  await pressWithKey(actionSheet(page).getByRole('button', { name: 'Switch to Manned' }), 'Enter');
  const gate = page.getByTestId('authenticate-user');
  await expect(gate.getByPlaceholder('Setup Password')).toBeFocused();
  await expectAllControlsNamed(gate, 'setup password');
  await pressWithKey(gate.getByRole('button', { name: 'Close' }), 'Space');
  await expect(gate).toHaveCount(0);

  // a number that many families share asks for a name
  await page.getByPlaceholder(SELF_FIELD).fill('5550180');
  await page.getByPlaceholder(SELF_FIELD).press('Enter');
  // The focus shows that the user can type the name straight away, without first reaching for the
  // field.
  await expect(dialogCard(page).getByPlaceholder('Enter name')).toBeFocused();
  await expectAllControlsNamed(dialogCard(page), 'refine by name');
  await pressWithKey(dialogCard(page).getByRole('button', { name: 'CLOSE' }), 'Enter');
  await expect(page.getByTestId('modal-card')).toHaveCount(0);

  // Unlike the shared number above, this one leads directly to a family, with no name asked for.
  await page.getByPlaceholder(SELF_FIELD).fill('4045550102');
  await page.getByPlaceholder(SELF_FIELD).press('Enter');
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'family_checkin');
  const sofia = memberCard(page, 'Sofia Garcia');
  await expect(sofia.getByTestId('memberRowSpinner')).toHaveCount(0);
  await pressWithKey(sofia, 'Enter');
  await expect(sofia).toHaveAttribute('aria-pressed', 'true');
  // The button here is Next, not Check In, because this station asks for the recipients before it
  // sends the check-in.
  await pressWithKey(page.getByRole('button', { name: 'Next' }), 'Space');

  await expect(currentRoute(page)).toHaveAttribute('data-route', 'select_contacts');
  // The pattern is anchored at both ends, so other test ids that merely begin with contactRow do
  // not match. The checks below also need it to find a single card.
  const maria = page.getByTestId(/^contactRow-\d+-card$/);
  await expect(maria).toHaveAttribute('aria-pressed', 'false');
  await pressWithKey(maria, 'Space');
  await expect(maria).toHaveAttribute('aria-pressed', 'true');
  await expectAllControlsNamed(page.getByTestId('selectFamilyContacts'), 'recipients');
  await pressWithKey(page.getByRole('button', { name: 'ADD TEMPORARY' }), 'Enter');
  await expectAllControlsNamed(dialogCard(page), 'temporary contact');
  await pressWithKey(dialogCard(page).getByRole('button', { name: 'Select Carrier' }), 'Space');
  // The picker opens while the temporary contact's dialog is still there, so the last dialog in
  // the page is taken.
  const carriers = page.getByRole('dialog').last();
  // A carrier has to be listed before the sweep, or the picker could pass while still empty.
  await expect(carriers.getByRole('button', { name: 'Bluebird Wireless' })).toBeVisible();
  await expectAllControlsNamed(carriers, 'carrier picker');
});

test('the number pad of a touch-screen self station: every key named, and Space presses one', async ({
  page,
  devService,
}) => {
  await withoutLabels(devService.control, SETUP.kiosk);
  await findChurch(page, devService.stationUrl);
  await openStationLogin(page, SETUP.kiosk);
  await stationLogin(page, SETUP_PASSWORD.demo);
  const pad = page.getByTestId('number-pad');
  await expect(pad).toBeVisible();
  // Names match by substring unless exact is set, so without it any button with a 4 in its name
  // would match.
  await pressWithKey(pad.getByRole('button', { name: '4', exact: true }), 'Space');
  // The whole text has to be 4, so a key that counted one press twice, giving 44, would fail.
  await expect(page.getByTestId('self-number-pad-display')).toHaveText('4');
  await expectAllControlsNamed(page, 'number pad');
});

test('the developer menu, the lock offer and the passcode pad: every control named, and the keys press them', async ({
  page,
  devService,
}) => {
  // The authenticator is added before the station loads, so it is already present when the login
  // leads to the lock offer.
  await addPlatformAuthenticator(page, false);
  await findChurch(page, devService.stationUrl);
  await pressWithKey(page.getByRole('button', { name: 'Developer Menu' }), 'Enter');
  const menu = page.getByTestId('dev-menu');
  await expectAllControlsNamed(menu, 'developer menu');
  await pressWithKey(menu.getByRole('button', { name: 'Done' }), 'Space');
  // The menu must be closed before the login goes on, as the steps below work on the page beneath
  // it.
  await expect(menu).toHaveCount(0);

  await openStationLogin(page, SETUP.adults);
  await userLogin(page, LOGINS.admin);
  // This user's login stops at the lock offer instead of going on to the search.
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'enable_biometric');
  await expectAllControlsNamed(page.getByTestId('enable-biometric'), 'lock offer');
  await pressWithKey(page.getByRole('button', { name: 'ENABLE' }), 'Space');
  const passcode = page.getByTestId('passcode');
  await expect(page.getByTestId('passcode-prompt')).toHaveText('Create a passcode');
  await expectAllControlsNamed(passcode, 'passcode pad');
  await pressWithKey(passcode.getByRole('button', { name: '7', exact: true }), 'Space');
  // One press fills one dot; the digit is checked only through this count, as the pad shows dots.
  await expect(page.getByTestId('passcode-dot-filled')).toHaveCount(1);
});

test('the print-hub dialogs: every control named, and the keys press them', async ({
  browser,
  devService,
}) => {
  // Waiting for the lost hub may alone take 30 seconds, which is Playwright's default limit for a
  // whole test.
  test.setTimeout(60_000);
  const hub = await createHub(devService.port);
  // Two contexts keep storage apart, so host and client act as two stations and not as two tabs of
  // one.
  const hostContext = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  const clientContext = await browser.newContext({ viewport: { width: 1024, height: 768 } });

  const host = await hostContext.newPage();
  // The host is opened before the client, so the hub already has its host when the client arrives.
  await openHubHost(host, devService.stationUrl, hub);
  const client = await clientContext.newPage();
  await openHubClient(client, devService.stationUrl, hub);
  // the road that opens it (the hub lost while choosing a printer) passes the printer screens
  await openDialogByKey(client, 'lostConnection');
  const lost = client.getByTestId('lostConnection');
  await expect(lost.getByPlaceholder('Password')).toBeFocused();
  await expectAllControlsNamed(lost, 'lost connection');
  // CONTINUE is pressed with the field left empty, so the message below shows both that the key
  // worked and that the dialog stayed open.
  await pressWithKey(lost.getByRole('button', { name: 'CONTINUE' }), 'Space');
  await expect(lost.getByText('Enter a password')).toBeVisible();

  // The hubs are lost only now, after the client's dialog has been checked, because this step is
  // about the host.
  await loseHubs(devService.control);
  const notFound = host.getByTestId('printHubNotFound');
  await expect(notFound).toBeVisible({ timeout: 30_000 });
  await expectAllControlsNamed(notFound, 'print hub not found');
  // The test opened these contexts itself, so it also closes them.
  await hostContext.close();
  await clientContext.close();
});
