/*
 * Checks details of the gallery's layout and presses in a real browser, at 1024 × 768. The tests
 * read the rendered text and the boxes of elements, then compare them or derive click points from
 * them. Each test also expects that the page reported no problems on the way.
 */
import { expect, test } from './fixtures/devService';
import { box, openGallery } from './support/gallery';
import { watchProblems } from './support/pageProblems';

test.use({ viewport: { width: 1024, height: 768 } });

test('the contact line keeps the blanks around its bullet as drawn', async ({ page }) => {
  const problems = watchProblems(page);
  await openGallery(page);
  const row = page.getByTestId('gallery-person-rows').getByTestId('personRow').first();
  await expect(row).toBeVisible();
  // innerText follows the browser's white-space rules, which textContent ignores
  expect(await row.innerText()).toContain('555-0100 • ada@example.test');
  expect(problems).toEqual([]);
});

test('a section bar with a subtitle grows to hold it', async ({ page }) => {
  const problems = watchProblems(page);
  await openGallery(page);
  const bar = page.getByTestId('gallery-section-bar');
  const barBox = await box(bar);
  // Both lines of text must lie within the bar from top to bottom. A bar of fixed height would let
  // the subtitle stick out below and fail the second comparison.
  for (const text of ['Search', 'No Results']) {
    const textBox = await box(bar.getByText(text, { exact: true }));
    expect(textBox.y).toBeGreaterThanOrEqual(barBox.y);
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(barBox.y + barBox.height);
  }
  expect(problems).toEqual([]);
});

test('a see-through footer lets presses through its gradient strip and bar, not its buttons', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openGallery(page);
  const section = page.getByTestId('gallery-section-footer-and-tab-bar');
  const behind = page.getByTestId('gallery-behind-footer-presses');
  const strip = await box(section.getByTestId('gradient').first());
  const bar = await box(section.getByTestId('footerBar').first());
  // The button's box also gives the point beside it, halfway between the right edges of button and
  // bar. With a button from 400 to 600 and a bar from 0 to 1000, that is (600 + 1000) / 2 = 800.
  const button = await box(section.getByTestId('footerButton').first());

  // The mouse clicks at bare coordinates, so the press lands on whatever takes it there. A
  // locator's click would insist that the strip itself receives the press, which is just what must
  // not happen.
  await page.mouse.click(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await expect(behind).toHaveText('Presses behind the footer: 1');
  // the bar beside the middle button
  await page.mouse.click((button.x + button.width + bar.x + bar.width) / 2, bar.y + bar.height / 2);
  await expect(behind).toHaveText('Presses behind the footer: 2');

  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect(page.getByTestId('gallery-footer-presses')).toHaveText('Presses: 1');
  // The count behind still stands at 2, so the button kept its press to itself.
  await expect(behind).toHaveText('Presses behind the footer: 2');
  expect(problems).toEqual([]);
});
