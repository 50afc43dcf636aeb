import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import JsBarcode from 'jsbarcode';
import { devServerUrl } from './support/devServer';
import { watchProblems } from './support/pageProblems';

// the development server of playwright.config.ts's webServer: the page exists in development builds only
const PAGE_URL = devServerUrl('scanner-check');
const CODE = 'SEC-4821-77';

const WIDTH = 640;
const HEIGHT = 480;
const QUIET_MODULES = 10;

/** The module string (1 a dark module) of a Code 128 code, as the labels print it. */
function code128Modules(text: string): string {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, text, { format: 'CODE128' });
  return target.encodings?.map((encoding) => encoding.data).join('') ?? '';
}

/**
 * A few frames of 4:2:0 video: white, with the code's bars black, as wide as the frame allows
 * and over most of its height.
 */
function barcodeVideo(text: string, frames = 3): Buffer {
  const modules = code128Modules(text);
  const moduleWidth = Math.floor(WIDTH / (modules.length + 2 * QUIET_MODULES));
  const left = Math.floor((WIDTH - modules.length * moduleWidth) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = Math.floor(HEIGHT * 0.1); y < Math.floor(HEIGHT * 0.9); y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] === '1')
        luma.fill(0, y * WIDTH + left + m * moduleWidth, y * WIDTH + left + (m + 1) * moduleWidth);
    }
  }
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

// Chromium films the video file with a fake camera and grants the camera without asking; the
// project's Chromium and its flags stay.
test.use({
  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      const folder = join(workerInfo.project.outputDir, 'barcodeScanner-fake-camera');
      mkdirSync(folder, { recursive: true });
      const video = join(folder, 'code128.y4m');
      writeFileSync(video, barcodeVideo(CODE));
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
          `--use-file-for-fake-video-capture=${video}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
  viewport: { width: 1024, height: 768 },
});

test('the scanner reads a Code 128 code from the camera and hands it over once', async ({ page }) => {
  const problems = watchProblems(page);
  // the scanline reader, not a reader the browser may have
  await page.addInitScript(() => {
    delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  });
  await page.goto(PAGE_URL);
  await page.getByTestId('scanner-check-show').click();
  await expect(page.getByTestId('barcodeScannerCamera')).toBeVisible();
  await expect(page.getByTestId('cameraSwitcher')).toBeVisible();

  await expect(page.getByTestId('scanner-check-code')).toHaveText([CODE], { timeout: 10_000 });
  // the page hides the scanner a second after the code, while the camera still films it
  await expect(page.getByTestId('scanner-check-state')).toHaveText('hidden');
  await expect(page.getByTestId('barcodeScannerCamera')).toHaveCount(0);
  await expect(page.getByTestId('scanner-check-code')).toHaveText([CODE]);

  // shown again, it takes the next code
  await page.getByTestId('scanner-check-show').click();
  await expect(page.getByTestId('scanner-check-code')).toHaveText([CODE, CODE], { timeout: 10_000 });
  expect(problems).toEqual([]);
});
