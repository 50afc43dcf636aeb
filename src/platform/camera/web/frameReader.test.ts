/*
 * Checks both ways of reading a barcode from a video frame: through a stubbed browser detector,
 * and through the scanline reader that takes over when that detector is absent or lacks Code 128.
 * The bar patterns are real ones painted into RGBA pixels, so the decoding itself runs while the
 * canvas context is mocked. Globals are restored after each test because createFrameReader picks
 * its reader from what it finds on globalThis.
 */
import JsBarcode from 'jsbarcode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFrameReader } from './frameReader';
import { decodeRows } from './scanlineReader';

const video = { readyState: 0, videoWidth: 0, videoHeight: 0 } as HTMLVideoElement;

function stubDetector(formats: string[], found: { rawValue: string }[]) {
  const detect = vi.fn(() => Promise.resolve(found));
  // Counts constructions apart from detections, so a test can show that a detector class was asked
  // for its formats but never instantiated.
  const construct = vi.fn();
  class BarcodeDetector {
    static getSupportedFormats = () => Promise.resolve(formats);
    constructor() {
      construct();
    }
    detect = detect;
  }
  vi.stubGlobal('BarcodeDetector', BarcodeDetector);
  return { detect, construct };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** RGBA rows: blank ones, then one with the code in dark blue on white. */
function image(text: string, blankRows: number) {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, text, { format: 'CODE128' });
  const modules = `${'0'.repeat(12)}${target.encodings?.[0]?.data ?? ''}${'0'.repeat(12)}`;
  const width = modules.length * 3;
  const pixels = new Uint8ClampedArray(width * (blankRows + 1) * 4).fill(255);
  for (let x = 0; x < width; x += 1) {
    // Each module is three pixels wide: x = 36 to 38 all fall on module 12, the first after the
    // blank left margin. The offset skips the blank rows, and times 4 turns pixels into RGBA
    // bytes.
    if (modules[Math.floor(x / 3)] === '1') pixels.set([10, 20, 110, 255], (blankRows * width + x) * 4);
  }
  return { pixels, width, rows: blankRows + 1 };
}

describe('createFrameReader', () => {
  it("uses the browser's reader when it reads Code 128", async () => {
    const { detect } = stubDetector(['qr_code', 'code_128'], [{ rawValue: 'P-31' }]);
    await expect((await createFrameReader()).read(video)).resolves.toBe('P-31');
    expect(detect).toHaveBeenCalledWith(video);
  });

  it.each([
    ['a browser reader without Code 128', () => stubDetector(['qr_code'], [{ rawValue: 'qr' }]).construct],
    ['no browser reader', () => null],
  ])('falls back to the scanline reader with %s', async (_case, arrange) => {
    const construct = arrange();
    // Eight blank rows and one coded row match the nine scanlines, so the code turns up only on
    // the last.
    const { pixels, width } = image('K-2231', 8);
    const drawImage = vi.fn<(...args: number[]) => void>();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      drawImage,
      getImageData: () => ({ data: pixels }),
    } as unknown as CanvasRenderingContext2D);
    const reader = await createFrameReader();

    // a frame not yet there reads as nothing
    await expect(reader.read(video)).resolves.toBeNull();
    const ready = { readyState: 4, videoWidth: width, videoHeight: 480 } as HTMLVideoElement;
    await expect(reader.read(ready)).resolves.toBe('K-2231');
    // nine lines across the middle of the frame
    expect(drawImage.mock.calls.map((call) => call[2])).toEqual([
      240, 216, 264, 192, 288, 168, 312, 144, 336,
    ]);
    if (construct) expect(construct).not.toHaveBeenCalled();
  });
});

describe('decodeRows', () => {
  it('reads the first row that holds a code', () => {
    const { pixels, width, rows } = image('K-2231', 4);
    expect(decodeRows(pixels, width, rows)).toBe('K-2231');
    // Without its last row the image is blank.
    expect(decodeRows(pixels, width, rows - 1)).toBeNull();
  });
});
