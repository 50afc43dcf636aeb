import { expect, type Locator, type Page } from '@playwright/test';
import { devServerUrl } from './devServer';

/** Opens the kit gallery, which exists in development builds only, and waits until it shows in `mode`. */
export async function openGallery(page: Page, mode: 'light' | 'dark' = 'light'): Promise<void> {
  await page.goto(devServerUrl(`kit-gallery?mode=${mode}`));
  await expect(page.getByTestId('kit-gallery')).toHaveAttribute('data-gallery', mode);
}

/** The box of an element scrolled into view. */
export async function box(locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator.toString()} has no box`);
  return found;
}
