import { imageMediaType, SIGNATURE_LENGTH } from './imageMediaType';
import type { LocalImage, LocalImageReader } from './types';

const DATA_URL = /^data:([^,]*),(.*)$/s;

/** The bytes of a data address, base64 or percent-encoded; null when it cannot be read. */
function dataUrlBytes(uri: string): Uint8Array<ArrayBuffer> | null {
  const match = DATA_URL.exec(uri);
  if (!match) return null;
  const [, meta = '', payload = ''] = match;
  try {
    const text = meta.split(';').includes('base64') ? atob(payload) : decodeURIComponent(payload);
    return Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
  } catch {
    return null;
  }
}

/** The page's own origin, if it has one. */
function pageOrigin(): string | null {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}

async function objectUrlBlob(uri: string): Promise<Blob | null> {
  let origin: string;
  try {
    origin = new URL(uri).origin;
  } catch {
    return null;
  }
  // only an object URL this page made: one of another origin is none of this station's pictures
  if (origin !== pageOrigin()) return null;
  try {
    const response = await fetch(uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

async function imageOf(data: Blob): Promise<LocalImage | null> {
  const head = new Uint8Array(await data.slice(0, SIGNATURE_LENGTH).arrayBuffer());
  const format = imageMediaType(head);
  if (!format) return null;
  return {
    data: new Blob([data], { type: format.type }),
    type: format.type,
    fileName: `photo.${format.ending}`,
  };
}

/**
 * The browser's pictures of this station: data addresses of a picture, and the object URLs that
 * the page's image picker made. A file address cannot be read by a web page and counts as none.
 */
export const webLocalImageReader: LocalImageReader = {
  async read(uri) {
    if (uri.startsWith('data:image/')) {
      const bytes = dataUrlBytes(uri);
      return bytes ? imageOf(new Blob([bytes])) : null;
    }
    if (uri.startsWith('blob:')) {
      const blob = await objectUrlBlob(uri);
      return blob ? imageOf(blob) : null;
    }
    return null;
  },
};
