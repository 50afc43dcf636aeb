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

/** What the reader needs of the page: its origin and the reading of an object URL. */
export interface PageFacilities {
  /** The page's own origin; null when it has none. */
  origin: () => string | null;
  fetchBlob: (url: string) => Promise<Blob | null>;
}

const browserPage: PageFacilities = {
  origin: () => {
    const origin = globalThis.location?.origin;
    return origin && origin !== 'null' ? origin : null;
  },
  fetchBlob: async (url) => {
    const response = await fetch(url);
    return response.ok ? response.blob() : null;
  },
};

async function objectUrlBlob(uri: string, page: PageFacilities): Promise<Blob | null> {
  try {
    // only an object URL this page made: one of another origin is none of this station's pictures
    if (new URL(uri).origin !== page.origin()) return null;
    return await page.fetchBlob(uri);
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
export function createWebLocalImageReader(page: PageFacilities = browserPage): LocalImageReader {
  return {
    async read(uri) {
      if (uri.startsWith('data:image/')) {
        const bytes = dataUrlBytes(uri);
        return bytes ? imageOf(new Blob([bytes])) : null;
      }
      if (uri.startsWith('blob:')) {
        const blob = await objectUrlBlob(uri, page);
        return blob ? imageOf(blob) : null;
      }
      return null;
    },
  };
}
