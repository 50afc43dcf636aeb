import type { DecodeHintType as HintType } from '@zxing/library';
import { createRequire } from 'node:module';
import type { PNG as Png } from 'pngjs';
import { SupportedZebraDPI } from '../SupportedZebraDPI';
import { scaleDots } from '../zplTemplate';

const require = createRequire(import.meta.url);
// Loaded by Node itself: the renderer names a source map that it does not ship, which the test
// runner's loader would report as an error; the reader and the PNG codec are CommonJS packages,
// whose names an ES module import cannot take in the browser tests' runner.
const { ready } = require('zpl-renderer-js') as typeof import('zpl-renderer-js');
const { BarcodeFormat, BinaryBitmap, Code128Reader, DecodeHintType, HybridBinarizer, RGBLuminanceSource } =
  require('@zxing/library') as typeof import('@zxing/library');
const { PNG } = require('pngjs') as typeof import('pngjs');

/** A label as a printer head prints it: one byte per dot, 1 where the dot is black. */
export interface LabelPicture {
  width: number;
  height: number;
  dots: Uint8Array;
}

/** The renderer takes whole dots per millimetre: 8, 12 and 24 are the printers' nominal values. */
const DOTS_PER_MM: Record<SupportedZebraDPI, number> = {
  [SupportedZebraDPI.Low]: 8,
  [SupportedZebraDPI.Medium]: 12,
  [SupportedZebraDPI.High]: 24,
};

/** The label's size in dots at 203 dpi (2.83 × 2 inches). */
const LABEL_WIDTH = 574;
const LABEL_HEIGHT = 406;

/** A dot is black where the rendered pixel is opaque and darker than mid-grey, as a head fires or not. */
function toDots(png: Png): LabelPicture {
  const { width, height, data } = png;
  const dots = new Uint8Array(width * height);
  for (let i = 0; i < dots.length; i += 1) {
    const [r = 0, g = 0, b = 0, a = 0] = data.subarray(i * 4, i * 4 + 4);
    dots[i] = a >= 128 && r * 299 + g * 587 + b * 114 < 128_000 ? 1 : 0;
  }
  return { width, height, dots };
}

/** Renders one label's ZPL with the independent renderer, on a label of the printer's size. */
export async function renderLabel(zpl: string, dpi: SupportedZebraDPI): Promise<LabelPicture> {
  const { api } = await ready;
  const perMm = DOTS_PER_MM[dpi];
  const base64 = await api.zplToBase64Async(
    zpl,
    scaleDots(LABEL_WIDTH, dpi) / perMm,
    scaleDots(LABEL_HEIGHT, dpi) / perMm,
    perMm,
  );
  return toDots(PNG.sync.read(Buffer.from(base64, 'base64')));
}

/** A picture as a black-and-white PNG. */
export function encodePicture({ width, height, dots }: LabelPicture): Buffer {
  const png = new PNG({ width, height, colorType: 0, inputColorType: 0, inputHasAlpha: false });
  png.data = Buffer.from(dots.map((dot) => (dot ? 0 : 255)));
  return PNG.sync.write(png, { colorType: 0, inputColorType: 0, inputHasAlpha: false });
}

export function decodePicture(file: Buffer): LabelPicture {
  return toDots(PNG.sync.read(file));
}

/** The number of dots that differ; every dot when the sizes differ. */
export function differingDots(a: LabelPicture, b: LabelPicture): number {
  if (a.width !== b.width || a.height !== b.height) return Math.max(a.dots.length, b.dots.length);
  let count = 0;
  for (let i = 0; i < a.dots.length; i += 1) if (a.dots[i] !== b.dots[i]) count += 1;
  return count;
}

/**
 * Reads the Code 128 symbol of a label printed turned by 180 degrees (as every label here is):
 * the picture is turned back first. Null when no symbol can be read.
 */
export function readCode128(picture: LabelPicture): string | null {
  const { width, height, dots } = picture;
  const luminances = new Uint8ClampedArray(dots.length);
  for (let i = 0; i < dots.length; i += 1) luminances[dots.length - 1 - i] = dots[i] ? 0 : 255;
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminances, width, height)));
  const hints = new Map<HintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  try {
    return new Code128Reader().decode(bitmap, hints).getText();
  } catch {
    return null;
  }
}
