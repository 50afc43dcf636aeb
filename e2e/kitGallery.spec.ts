/*
 * Opens the kit gallery in a 1024 × 768 window and drives its dialogs, confirmation, action sheet
 * and toasts as a user would. The first test runs once per colour mode, measures the dialog cards
 * and attaches a screenshot of each state to the report. The second drags toasts with the raw
 * mouse and follows which text is left on screen. Both start collecting page problems before the
 * gallery opens and expect that list to be empty at the end.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openGallery } from './support/gallery';
import { settleAnimations } from './support/layout';
import { watchProblems } from './support/pageProblems';

// a tablet-sized window, where dialogs are cards
test.use({ viewport: { width: 1024, height: 768 } });

async function saveScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // let the dialogs' fades and slides end first
  await settleAnimations(page);
  // The file goes to this test's own output folder, so the light and dark runs do not overwrite
  // each other's pictures.
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

for (const mode of ['light', 'dark'] as const) {
  test(`the gallery in ${mode} mode: every control, dialog cards of 450, 600 and 750 points`, async ({
    page,
  }, testInfo) => {
    const problems = watchProblems(page);
    await openGallery(page, mode);
    // the whole gallery: a window as tall as its scrolling content
    const height = await page
      .getByTestId('kit-gallery')
      .evaluate((gallery) => gallery.firstElementChild?.scrollHeight ?? 768);
    // page.screenshot takes in the window only, so the window itself is stretched to the content.
    // If the gallery had no first child, the height would stay at 768.
    await page.setViewportSize({ width: 1024, height });
    await saveScreenshot(page, testInfo, `gallery-${mode}`);
    // The dialogs are to be measured in the tablet window again, not in the stretched one.
    await page.setViewportSize({ width: 1024, height: 768 });

    for (const [size, width] of [
      ['sm', 450],
      ['md', 600],
      ['lg', 750],
    ] as const) {
      await page.getByTestId(`gallery-dialog-${size}`).click();
      const card = page.getByTestId('modal-card');
      await expect(card).toBeVisible();
      expect((await card.boundingBox())?.width).toBe(width);
      await saveScreenshot(page, testInfo, `dialog-${size}-${mode}`);
      await page.getByTestId('gallery-dialog-close').click();
      // Each round finds its card by the same test id, so the old card must be gone before the
      // next one opens. Otherwise the next width could be read from the wrong card.
      await expect(card).toHaveCount(0);
    }

    await page.getByTestId('gallery-confirmation').click();
    await expect(page.getByTestId('confirmation-confirm')).toHaveText('CONTINUE');
    // The confirmation has the width of the small dialog card.
    expect((await page.getByTestId('modal-card').boundingBox())?.width).toBe(450);
    await saveScreenshot(page, testInfo, `confirmation-${mode}`);
    await page.getByTestId('confirmation-cancel').click();
    await expect(page.getByTestId('modal-card')).toHaveCount(0);

    await page.getByTestId('gallery-action-sheet').click();
    await expect(page.getByTestId('action-sheet')).toHaveAttribute('data-style', mode);
    await saveScreenshot(page, testInfo, `action-sheet-${mode}`);
    await page.getByTestId('action-sheet-option-1').click();
    await expect(page.getByTestId('gallery-action-sheet-answer')).toHaveText('Chosen: log out');

    expect(problems).toEqual([]);
  });
}

test('a swipe dismisses a toast and leaves the offline warning in place', async ({ page }, testInfo) => {
  const problems = watchProblems(page);
  await openGallery(page, 'light');
  await page.getByTestId('gallery-toast-offline').click();
  await page.getByTestId('gallery-toast-success').click();
  const toast = page.getByTestId('toast');
  const text = page.getByTestId('toast-text');
  await expect(text).toHaveText('OK');

  const start = await toast.boundingBox();
  if (!start) throw new Error('The toast has no box');
  // The drag runs along the middle of the toast's height. The warning is dragged at the same
  // height further down.
  const y = start.y + start.height / 2;
  await page.mouse.move(start.x + 200, y);
  await page.mouse.down();
  await page.mouse.move(start.x + 260, y, { steps: 4 });
  await page.mouse.move(start.x + 360, y, { steps: 4 });
  // The pointer went from 200 to 360 past the left edge, so the toast has moved by 360 - 200 =
  // 160. The position is polled because it may trail the mouse.
  await expect.poll(async () => (await toast.boundingBox())?.x).toBe(start.x + 160);
  await saveScreenshot(page, testInfo, 'toast-mid-swipe');
  await page.mouse.up();

  // The offline warning was raised first and the success toast shown in its place, so dismissing
  // the success brings the warning back.
  await expect(text).toHaveText('No Internet Connection');
  await expect(page.getByTestId('toast-close')).toHaveCount(0);
  // the warning cannot be swiped away
  const warning = await toast.boundingBox();
  if (!warning) throw new Error('The warning has no box');
  await page.mouse.move(warning.x + 200, y);
  await page.mouse.down();
  await page.mouse.move(warning.x + 100, y, { steps: 4 });
  await page.mouse.up();
  await expect(text).toHaveText('No Internet Connection');
  await saveScreenshot(page, testInfo, 'toast-offline-kept');

  expect(problems).toEqual([]);
});
