/*
 * Tests the gallery's number pads with a real keyboard and mouse. A scanner is imitated by key
 * presses without pauses, a person by typing with delays, and both feed the same term as the pad's
 * own keys. The gallery writes out searches and presses as bracketed lists, so a doubled, split or
 * lost one shows in the text. Fixed waits come before some repeated checks, because something that
 * must not happen gives no event to wait for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openGallery } from './support/gallery';
import { watchProblems } from './support/pageProblems';

const PROMPT = 'Enter Phone Number\nor Scan Barcode';

// a tablet-sized window, where the keys are the large ones
test.use({ viewport: { width: 1024, height: 768 } });

/** What a keyboard-wedge scanner sends: each character as one key, Shift for capitals and the colon, then Enter. */
async function wedge(page: Page, code: string): Promise<void> {
  // Each character becomes a physical key: F is Shift+KeyF, 1 is Digit1. Only letters, digits and
  // the colon are covered. A hyphen would turn into "Digit-", a key Playwright does not know and
  // rejects.
  for (const character of code) {
    if (character === ':') await page.keyboard.press('Shift+Semicolon');
    else if (/[A-Z]/.test(character)) await page.keyboard.press(`Shift+Key${character}`);
    else if (/[a-z]/.test(character)) await page.keyboard.press(`Key${character.toUpperCase()}`);
    else await page.keyboard.press(`Digit${character}`);
  }
  await page.keyboard.press('Enter');
}

/**
 * Opens the self pad with nothing focused and hands back its locators. They look the elements up
 * anew at each use, so they stay valid while the pad redraws.
 */
async function openSelfPad(page: Page) {
  await openGallery(page);
  await page.getByTestId('gallery-self-pad-toggle').click();
  const pad = page.getByTestId('gallery-self-pad');
  await expect(pad).toBeVisible();
  // nothing keeps the focus, as on a station nobody has touched yet
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return {
    pad,
    // The ids are the digits and the names left and right, for the keys at either side of the
    // bottom row.
    key: (id: string | number): Locator => pad.getByTestId(`number-pad-${id}`),
    display: pad.getByTestId('self-number-pad-display'),
    searches: page.getByTestId('gallery-self-pad-searches'),
  };
}

test('a code typed at scanner speed ending with Enter gives one search of the whole code, and the next code its own', async ({
  page,
}) => {
  const problems = watchProblems(page);
  const self = await openSelfPad(page);
  await expect(self.display).toHaveText(PROMPT);

  await wedge(page, 'FAM:1042');
  await expect(self.searches).toHaveText('Searches: [FAM:1042]');
  // The prompt is back, so the term was emptied by the search and the next code starts afresh.
  await expect(self.display).toHaveText(PROMPT);

  await wedge(page, 'PRE:7Q');
  await expect(self.searches).toHaveText('Searches: [FAM:1042] [PRE:7Q]');
  // and nothing comes after
  await page.waitForTimeout(1000);
  await expect(self.searches).toHaveText('Searches: [FAM:1042] [PRE:7Q]');
  expect(problems).toEqual([]);
});

test('after a tap on a key, which keeps the focus, a scan still gives one search and does not press the key again', async ({
  page,
}) => {
  const problems = watchProblems(page);
  const self = await openSelfPad(page);
  await self.key(7).click();
  // The focus matters here, since a browser answers Enter on a focused button with a click. Such a
  // click would add another 7 after the search.
  await expect(self.key(7)).toBeFocused();
  await expect(self.display).toHaveText('7');

  await wedge(page, 'AB12');
  // The tapped 7 was already in the term, and the scan is added to it: 7 and AB12 give one search
  // for 7AB12.
  await expect(self.searches).toHaveText('Searches: [7AB12]');
  await page.waitForTimeout(500);
  await expect(self.display).toHaveText(PROMPT);
  await expect(self.searches).toHaveText('Searches: [7AB12]');
  expect(problems).toEqual([]);
});

test('ordinary typing fills the term, Backspace deletes, and only Enter searches', async ({ page }) => {
  const problems = watchProblems(page);
  const self = await openSelfPad(page);
  // The pause of 300 ms between keys sets this apart from the scans, whose keys follow one another
  // directly.
  await page.keyboard.type('555', { delay: 300 });
  await expect(self.display).toHaveText('(555)');
  await expect(self.key('left')).toHaveText('Delete');
  // a hyphen and a blank are no pad keys
  await page.keyboard.type('- ', { delay: 300 });
  await page.keyboard.press('Backspace');
  // One Backspace takes a digit off the term, not the closing bracket off the display: (555)
  // becomes 55. That also shows the hyphen and the blank were never added.
  await expect(self.display).toHaveText('55');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(self.display).toHaveText(PROMPT);
  // With an empty term there is nothing to delete, and the key loses its label.
  await expect(self.key('left')).toHaveText('');

  // Long pauses between and after the digits would bring out a search started by waiting alone.
  await page.keyboard.type('42', { delay: 1500 });
  await page.waitForTimeout(1500);
  await expect(self.searches).toHaveText('Searches: ');
  await page.keyboard.press('Enter');
  await expect(self.searches).toHaveText('Searches: [42]');
  await page.waitForTimeout(500);
  await expect(self.searches).toHaveText('Searches: [42]');

  // the pad's own keys on the same term
  await self.key(3).click();
  await self.key(0).click();
  await self.key('left').click();
  await self.key('right').click();
  // The keys 3 and 0 make 30, the left key takes the 0 off, and the right key searches for the
  // remaining 3.
  await expect(self.searches).toHaveText('Searches: [42] [3]');
  expect(problems).toEqual([]);
});

test('the bare pad: round keys of 82 on a tablet, each press reported, the error border', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await openGallery(page);
  const pad = page.getByTestId('gallery-number-pad');
  const key = (id: string | number) => pad.getByTestId(`number-pad-${id}`);
  const box = await key(5).boundingBox();
  expect([box?.width, box?.height]).toEqual([82, 82]);
  // A radius of 41 is half of 82, which makes the square key a circle.
  expect(await key(5).evaluate((element) => getComputedStyle(element).borderTopLeftRadius)).toBe('41px');

  await expect(key('right')).toHaveText('Cancel');
  await key(1).click();
  await key(0).click();
  await key('left').click();
  // The left key is reported too, as a pair of brackets with nothing in it.
  await expect(pad.getByTestId('gallery-number-pad-pressed')).toHaveText('Pressed: [1] [0] []');
  await expect(key('right')).toHaveText('Delete');

  const border = () => key(5).evaluate((element) => getComputedStyle(element).borderTopColor);
  expect(await border()).toBe('rgb(4, 152, 255)');
  await page.getByTestId('gallery-number-pad-error').click();
  // The colour is polled because the border may not have changed yet when the click returns.
  await expect.poll(border).toBe('rgb(244, 131, 123)');
  expect(problems).toEqual([]);
});
