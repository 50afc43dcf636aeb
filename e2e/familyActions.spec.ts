/*
 * Follows three actions staff take on an opened family: keeping a check-in message, reprinting
 * labels and sending a text. Each test works through the screens and then checks the result beyond
 * the toast: the message in the request and on reopening the family, the labels in the bytes
 * written to a fake Bluetooth printer, the texts in what the service recorded. The printing and
 * texting tests set up the saved printer before they open the station.
 */
import type { Page } from '@playwright/test';
import { FAMILY, LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { readCode128, renderLabel } from '../src/printing/zpl/testing/labelPictures';
import { SupportedZebraDPI } from '../src/printing/zpl/SupportedZebraDPI';
import { expect, test } from './fixtures/devService';
import { readFakeBluetooth } from './support/fakeBluetooth';
import { backToSearch, familyAction, openLoadedFamily, withSavedPrinter } from './support/familyScreens';
import { watchProblems } from './support/pageProblems';
import { openStaffedSearch } from './support/station';

/** Lily Evans is checked in at the kids desk; her label barcode, and her recipient's name. */
const LILY = { barcode: 'CKEVAN', recipient: 'Laura Evans' };

/**
 * These are functions of the page because the same fields are looked up in several tests, each
 * with its own page.
 */
const toast = (page: Page) => page.getByTestId('toast-text');
const messageField = (page: Page) => page.getByTestId('editMessageInput');
const counter = (page: Page) => page.getByTestId('editMessageCounter');

test('a family check-in message is added, shown when the family is opened again, and changed', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.adults, LOGINS.admin);
  await openLoadedFamily(page, 'Garcia', FAMILY.garcia);
  // no message yet: nothing is shown as the family opens
  await expect(page.getByTestId('confirmation-modal')).toHaveCount(0);

  await familyAction(page, 'Add Check-In Message');
  await expect(messageField(page)).toBeFocused();
  await expect(counter(page)).toHaveText('0/100');
  // the field takes 100 characters and no more
  await page.keyboard.type('x'.repeat(104));
  // Of the 104 characters typed, the last four are dropped. Real key presses are used, so the
  // limit is met the way a user meets it.
  await expect(counter(page)).toHaveText('100/100');
  // The spaces around the text are there on purpose: the request below has to carry the message
  // without them.
  await messageField(page).fill('  Sofia goes home with her aunt today.  ');
  // Waiting starts before the save, so the request can't slip by unseen. The promise is awaited
  // twice below and gives the same request both times.
  const put = page.waitForRequest((request) => request.method() === 'PUT');
  await page.getByTestId('editMessageSave').click();
  expect(new URL((await put).url()).pathname).toBe(`/api/v2/families/${FAMILY.garcia}`);
  expect((await put).postDataJSON()).toEqual({
    include_authorized: true,
    message: 'Sofia goes home with her aunt today.',
  });
  await expect(toast(page)).toHaveText('Check-in message saved!');
  await expect(page.getByTestId('editMessage')).toHaveCount(0);

  // Leaving and opening the family again makes the message appear as it would for the next person
  // at the desk, instead of reading what the editor still holds.
  await backToSearch(page);
  await openLoadedFamily(page, 'Garcia', FAMILY.garcia);
  const shown = page.getByTestId('confirmation-modal');
  await expect(shown).toContainText('Check-In Message');
  await expect(shown).toContainText('Sofia goes home with her aunt today.');
  await shown.getByTestId('confirmation-cancel').click();
  await expect(shown).toHaveCount(0);

  await familyAction(page, 'Edit Check-In Message');
  await expect(messageField(page)).toHaveValue('Sofia goes home with her aunt today.');
  // this church lets its messages keep emoji
  await messageField(page).fill('Aunt Rosa picks Sofia up 🙂');
  await page.getByTestId('editMessageSave').click();
  await expect(toast(page)).toHaveText('Check-in message saved!');

  await backToSearch(page);
  await openLoadedFamily(page, 'Garcia', FAMILY.garcia);
  await expect(page.getByTestId('confirmation-modal')).toContainText('Aunt Rosa picks Sofia up 🙂');
  expect(problems).toEqual([]);
});

test("a reprint of one child's labels reaches the Bluetooth printer, and its barcode decodes", async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await withSavedPrinter(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  await openLoadedFamily(page, 'Evans', FAMILY.evans);

  await familyAction(page, 'Reprint Labels');
  const dialog = page.getByTestId('reprintLabels');
  await expect(dialog.getByText('Who Would You Like To Reprint Labels For?')).toBeVisible();
  // Matches by the start of the test id, so the row is found without knowing the person's id; the
  // count of one then shows that just Lily is offered.
  const rows = dialog.locator('[data-testid^="reprintRow-"]');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Lily Evans');
  await expect(dialog.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
  // the desk prints two labels a person, and no fewer
  await expect(rows.first().getByText('2', { exact: true })).toBeVisible();
  await expect(rows.first().getByTestId('quantity-picker-subtract')).toHaveAttribute('aria-disabled', 'true');
  await dialog.getByTestId('reprintLabelsPrint').click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(page)).toHaveText('Labels added to queue!');

  // the queue hands the job to the printer within a second
  await expect
    .poll(async () => (await readFakeBluetooth(page)).events.at(-1), { timeout: 15_000 })
    .toBe('disconnect');
  const { writes } = await readFakeBluetooth(page);
  // The printer receives the job as a series of writes. They are joined before decoding, since a
  // label or a multi-byte character may be split between two of them.
  const zpl = Buffer.from(writes.flat()).toString('utf8');
  // The lazy match ends at the first closing mark, so each label comes out on its own; a greedy
  // one would return the whole job as a single label. With no label at all, match gives null, and
  // the empty list lets the length check report it.
  const labels = zpl.match(/\^XA[\s\S]*?\^XZ/g) ?? [];
  // the desk's two barcode labels of hers and the family's pick-up ticket, with the security code
  // her check-in kept
  expect(labels).toHaveLength(3);
  const codes = await Promise.all(
    labels.map(async (label) => readCode128(await renderLabel(label, SupportedZebraDPI.Low))),
  );
  // Each label is drawn at the low resolution and its barcode read back from the picture. The null
  // stands for the pick-up ticket, which yields no barcode, so the order of the labels is checked
  // as well.
  expect(codes).toEqual([LILY.barcode, LILY.barcode, null]);
  expect(labels.map((label) => label.includes('^FDLily^FS'))).toEqual([true, true, false]);
  expect(labels.every((label) => label.includes('^FD5821^FS'))).toBe(true);
  // The printed code has to be the one already kept: the service must not have been asked for a
  // security code.
  expect(
    (await devService.control.recorded('requests')).filter((request) =>
      request.path.endsWith('/security_code'),
    ),
  ).toEqual([]);
  expect(problems).toEqual([]);
});

test('a text about a checked-in child, from the family and from the search, reaches its recipients', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  await withSavedPrinter(page);
  await openStaffedSearch(page, devService.stationUrl, SETUP.kidsDesk, LOGINS.admin);
  // The service may hold texts from earlier on, so their number is noted here and the list is cut
  // at that point later. With 3 before and 5 after, the last 2 are compared.
  const textsBefore = (await devService.control.recorded('texts')).length;

  // from the family on screen
  await openLoadedFamily(page, 'Evans', FAMILY.evans);
  await familyAction(page, 'Send Text');
  await expect(page.getByText('Who Are You Sending A Text About?')).toBeVisible();
  // The rows are narrowed by name because their test ids end in something the test does not know.
  await page.locator('[data-testid^="sendTextMemberRow-"]').filter({ hasText: 'Lily Evans' }).click();
  await expect(page.getByTestId('editMessageRecipients')).toHaveText(`To: ${LILY.recipient}`);
  await expect(messageField(page)).toHaveValue(
    'Please come to the area where you dropped off Lily. Thank you!',
  );
  await page.getByTestId('editMessageSave').click();
  await expect(toast(page)).toHaveText('Text was sent!');
  await expect(page.getByTestId('editMessage')).toHaveCount(0);

  // from the staffed search, about the check-in found by the child's name
  await backToSearch(page);
  await page.getByTestId('sendTextAction').click();
  await expect(page.getByPlaceholder('Search People')).toBeFocused();
  await page.keyboard.type('Lily');
  await page.getByTestId(`checkedInPersonRow-${LILY.barcode}`).click();
  await expect(page.getByTestId('editMessageRecipients')).toHaveText(`To: ${LILY.recipient}`);
  await messageField(page).fill('  Lily is ready at the Kids Wing door.  ');
  // The counter includes the surrounding spaces: 36 characters of text and 4 spaces make 40. The
  // recorded message below is the 36 without them.
  await expect(counter(page)).toHaveText('40/140');
  await page.getByTestId('editMessageSave').click();
  await expect(toast(page)).toHaveText('Text was sent!');

  const texts = (await devService.control.recorded('texts')).slice(textsBefore);
  // The order counts: the unchanged suggested text sent from the family comes first, the written
  // one from the search second. A text sent twice would make the list too long and fail here.
  expect(texts).toEqual([
    expect.objectContaining({
      barcode: LILY.barcode,
      setup_id: SETUP.kidsDesk,
      message: 'Please come to the area where you dropped off Lily. Thank you!',
      recipients: [expect.objectContaining({ name: LILY.recipient })],
    }),
    expect.objectContaining({
      barcode: LILY.barcode,
      setup_id: SETUP.kidsDesk,
      message: 'Lily is ready at the Kids Wing door.',
      recipients: [expect.objectContaining({ name: LILY.recipient })],
    }),
  ]);
  expect(problems).toEqual([]);
});
