import { decodeCode128Line } from '../code128/decodeCode128';
import type { FrameReader } from './frameReader';

/** Where the lines are read, as shares of the frame's height: a band across its middle. */
export const SCANLINE_POSITIONS = [0.5, 0.45, 0.55, 0.4, 0.6, 0.35, 0.65, 0.3, 0.7] as const;
/** Wider frames are scaled down to this many samples per line. */
const MAX_LINE_WIDTH = 1280;
const HAVE_CURRENT_DATA = 2;

/** Reads the first code found on the rows of an RGBA image, row by row. */
export function decodeRows(pixels: Uint8ClampedArray, width: number, rows: number): string | null {
  const line = new Uint8Array(width);
  for (let row = 0; row < rows; row += 1) {
    const start = row * width * 4;
    for (let x = 0; x < width; x += 1) {
      const at = start + x * 4;
      // integer luma: 0.299 R + 0.587 G + 0.114 B
      line[x] = ((pixels[at] ?? 0) * 77 + (pixels[at + 1] ?? 0) * 150 + (pixels[at + 2] ?? 0) * 29) >> 8;
    }
    const code = decodeCode128Line(line);
    if (code !== null) return code;
  }
  return null;
}

/** Copies a few horizontal lines of each frame into a small canvas and reads Code 128 on them. */
export function createScanlineReader(): FrameReader {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    read(video) {
      const { videoWidth, videoHeight } = video;
      if (!context || video.readyState < HAVE_CURRENT_DATA || videoWidth === 0) return Promise.resolve(null);
      const width = Math.min(videoWidth, MAX_LINE_WIDTH);
      const rows = SCANLINE_POSITIONS.length;
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== rows) canvas.height = rows;
      SCANLINE_POSITIONS.forEach((share, row) => {
        context.drawImage(video, 0, Math.floor(share * videoHeight), videoWidth, 1, 0, row, width, 1);
      });
      return Promise.resolve(decodeRows(context.getImageData(0, 0, width, rows).data, width, rows));
    },
  };
}
