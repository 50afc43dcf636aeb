import { expect, test, type Page } from '@playwright/test';
import { openGallery } from './support/gallery';
import { watchProblems } from './support/pageProblems';

test.use({ viewport: { width: 1024, height: 768 } });

interface Encoding {
  type: string | undefined;
  quality: number | undefined;
  width: number;
  height: number;
}

/** Records the size, type and quality of every canvas encoded to a file. */
async function recordEncodings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const encodings: Encoding[] = [];
    (window as unknown as { encodings: Encoding[] }).encodings = encodings;
    const encode = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'toBlob')
      ?.value as HTMLCanvasElement['toBlob'];
    HTMLCanvasElement.prototype.toBlob = function (callback, type, quality: number | undefined) {
      encodings.push({ type, quality, width: this.width, height: this.height });
      encode.call(this, callback, type, quality);
    };
  });
}

/** A 300 × 200 PNG: 50 wide red and blue bands at the sides, green between them. */
function bandedPicture(page: Page): Promise<Buffer> {
  return page
    .evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 200;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      for (const [colour, x, width] of [
        ['#f00', 0, 50],
        ['#0f0', 50, 200],
        ['#00f', 250, 50],
      ] as const) {
        context.fillStyle = colour;
        context.fillRect(x, 0, width, 200);
      }
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    })
    .then((base64) => Buffer.from(base64, 'base64'));
}

async function choosePicture(page: Page, name: string, picture: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-photo-choose').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
}

const shownPhoto = (page: Page) => page.getByTestId('gallery-picked-photoWrap').locator('img');

/** The picture behind an address: its type, size and the colours at its left edge, middle and right edge. */
function readPicture(page: Page, address: string) {
  return page.evaluate(async (uri) => {
    const blob = await (await fetch(uri)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const y = Math.floor(bitmap.height / 2);
    const colour = (x: number) => {
      const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
      return r > 160 ? 'red' : b > 160 ? 'blue' : g > 160 ? 'green' : `rgb(${r},${g},${b})`;
    };
    return {
      type: blob.type,
      width: bitmap.width,
      height: bitmap.height,
      colours: [colour(1), colour(Math.floor(bitmap.width / 2)), colour(bitmap.width - 2)],
    };
  }, address);
}

const isOpen = (page: Page, address: string) =>
  page.evaluate(
    (uri) =>
      fetch(uri).then(
        () => true,
        () => false,
      ),
    address,
  );

test('a chosen picture is cut to its centred square and compressed, and let go of when replaced', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await recordEncodings(page);
  await openGallery(page);
  const picture = await bandedPicture(page);

  await choosePicture(page, 'bands.png', picture);
  await expect(shownPhoto(page)).toHaveAttribute('src', /^blob:/);
  const first = (await shownPhoto(page).getAttribute('src')) ?? '';
  expect(await readPicture(page, first)).toStrictEqual({
    type: 'image/jpeg',
    width: 200,
    height: 200,
    colours: ['green', 'green', 'green'],
  });
  expect(await page.evaluate(() => (window as unknown as { encodings: Encoding[] }).encodings)).toStrictEqual(
    [{ type: 'image/jpeg', quality: 0.75, width: 200, height: 200 }],
  );

  await choosePicture(page, 'again.png', picture);
  await expect(shownPhoto(page)).not.toHaveAttribute('src', first);
  const second = (await shownPhoto(page).getAttribute('src')) ?? '';
  expect(await isOpen(page, second)).toBe(true);
  expect(problems).toEqual([]);
  // the probe of a revoked address fails, as it should, and the page reports that failure
  expect(await isOpen(page, first)).toBe(false);
});
