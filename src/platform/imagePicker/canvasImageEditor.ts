import type { ImagePickerOptions } from './types';

/** A part of a picture, in its pixels. */
export interface PictureArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest centred part of a width × height picture that has the proportions of `aspect`. */
export function centredCrop(
  width: number,
  height: number,
  [aspectWidth, aspectHeight]: readonly [number, number],
): PictureArea {
  const scale = Math.min(width / aspectWidth, height / aspectHeight);
  const cropWidth = Math.min(width, Math.round(aspectWidth * scale));
  const cropHeight = Math.min(height, Math.round(aspectHeight * scale));
  return {
    x: Math.floor((width - cropWidth) / 2),
    y: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** Re-encodes a chosen picture as a native picker's editor would; null when it cannot be read. */
export type ImageEditor = (file: File, options: ImagePickerOptions) => Promise<Blob | null>;

export const EDITED_TYPE = 'image/jpeg';

/**
 * The browser has no crop editor: a picture that may be edited is cut to the centred part of the
 * options' aspect, and every picture is drawn on a canvas and encoded as JPEG at the options' quality.
 */
export function createCanvasImageEditor(doc: Document = document): ImageEditor {
  return async (file, options) => {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(file);
    } catch {
      return null;
    }
    try {
      const area = options.allowsEditing
        ? centredCrop(bitmap.width, bitmap.height, options.aspect)
        : { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const canvas = doc.createElement('canvas');
      canvas.width = area.width;
      canvas.height = area.height;
      const context = canvas.getContext('2d');
      if (!context) return null;
      // JPEG keeps no transparency: see-through parts go on white rather than black
      context.fillStyle = '#fff';
      context.fillRect(0, 0, area.width, area.height);
      context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
      return await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, EDITED_TYPE, options.quality),
      );
    } finally {
      bitmap.close();
    }
  };
}
