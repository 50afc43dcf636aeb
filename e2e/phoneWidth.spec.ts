import type { Locator, Page } from '@playwright/test';
import { LOGINS, SETUP } from '../dev-service/src/seed/demo';
import { expect, test } from './fixtures/devService';
import { box, openGallery } from './support/gallery';
import { watchProblems } from './support/pageProblems';
import {
  currentRoute,
  openChurchFinder,
  openStationLogin,
  showUserLogin,
  submitUserLogin,
} from './support/station';

// a phone-wide browser window: the web build still lays out as a tablet, and has to fit
test.use({ viewport: { width: 390, height: 844 } });

/** The header bar's height on the web. */
const HEADER_HEIGHT = 80;

/** What is drawn past the window's left or right edge, and a page that scrolls sideways. */
function offPage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const scrollWidth = document.scrollingElement?.scrollWidth ?? 0;
    if (scrollWidth > width) found.push(`the page scrolls to ${scrollWidth}`);
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const { left, right, width: drawn, height } = element.getBoundingClientRect();
      if (drawn === 0 || height === 0) continue;
      if (left < -0.5 || right > width + 0.5) {
        const name = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        const text = (element.textContent ?? '').slice(0, 30);
        found.push(`${name} "${text}" from ${Math.round(left)} to ${Math.round(right)}`);
      }
    }
    return found;
  });
}

/** The header title of the screen on top: the text that is not covered by another screen. */
async function headerTitle(page: Page, title: string): Promise<Locator> {
  const texts = page.getByText(title, { exact: true }).filter({ visible: true });
  await expect(texts.first()).toBeVisible();
  for (const text of await texts.all()) {
    const onTop = await text.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    if (onTop) return text;
  }
  throw new Error(`No "${title}" on top`);
}

/** The screen's title is shown whole in the header bar, and nothing runs off the page. */
async function expectFits(page: Page, title: string): Promise<void> {
  const text = await headerTitle(page, title);
  const cut = await text.evaluate(
    (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  );
  expect(cut, `the title "${title}" is cut`).toBe(false);
  // inside the bar at the top of the window
  const { y, height } = await box(text);
  expect(y).toBeGreaterThanOrEqual(0);
  expect(y + height).toBeLessThanOrEqual(HEADER_HEIGHT);
  expect(await offPage(page)).toEqual([]);
}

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
  await page.getByText(/^okay, got it!$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');

  await page.getByPlaceholder('Subdomain').fill('demo');
  await page.getByText(/^continue$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  await expect(page.getByTestId(`setupRow-${SETUP.kidsSelf}`)).toBeVisible();
  await expectFits(page, 'Select a Setup');

  await openStationLogin(page, SETUP.kidsSelf);
  await expect(page.getByPlaceholder('Setup Password')).toBeVisible();
  await expectFits(page, 'Kids Check-In (Self)');
  await showUserLogin(page);
  await expectFits(page, 'Kids Check-In (Self)');

  await submitUserLogin(page, LOGINS.admin);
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
  expect(button.x + button.width).toBeLessThanOrEqual(bar.x + bar.width);

  const rows = page.getByTestId('gallery-person-rows').getByTestId('personRow');
  await expect(rows).toHaveCount(5);
  for (const row of await rows.all()) {
    await row.scrollIntoViewIfNeeded();
    // every part of the row inside its card's padding
    const outside = await row.evaluate((card) => {
      const { right: edge } = card.getBoundingClientRect();
      const inner = edge - Number.parseFloat(getComputedStyle(card).paddingRight);
      return [...card.querySelectorAll('*')]
        .filter((part) => part.getBoundingClientRect().right > inner + 0.5)
        .map((part) => (part.textContent ?? '').slice(0, 30));
    });
    expect(outside, await row.innerText()).toEqual([]);
  }
  expect(problems).toEqual([]);
});
