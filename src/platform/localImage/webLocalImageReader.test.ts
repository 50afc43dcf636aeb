/*
 * Runs the web reader against a page with a fixed origin and a fetch that answers a given blob, so
 * each case can also check whether the address was fetched at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLocalImageReader } from './webLocalImageReader';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const GIF = new TextEncoder().encode('GIF89a\x01\x00\x01\x00\x00\x00');
/**
 * The check looks at bytes 0 to 3 and 8 to 11 and skips the four between. These 16 bytes outrun
 * the 12-byte head, so the expected size shows that the whole blob is kept.
 */
const WEBP = new TextEncoder().encode('RIFF\x24\x00\x00\x00WEBPVP8 ');

const ORIGIN = 'https://station.test';
const objectUrl = `blob:${ORIGIN}/4f1c`;

function readerWith(blob: Blob | null) {
  const fetchBlob = vi.fn(() => Promise.resolve(blob));
  return { reader: createWebLocalImageReader({ origin: () => ORIGIN, fetchBlob }), fetchBlob };
}

describe('the web reader of pictures taken or chosen on the station', () => {
  it.each([
    ['a JPEG', JPEG, 'image/jpeg', 'photo.jpg'],
    ['a GIF', GIF, 'image/gif', 'photo.gif'],
    ['a WebP', WEBP, 'image/webp', 'photo.webp'],
  ])(
    "reads %s from the page's own object URL with the type its bytes show",
    async (_case, bytes, type, name) => {
      // The declared type names no picture, so the expected one can only come from the bytes.
      const { reader, fetchBlob } = readerWith(new Blob([bytes], { type: 'application/octet-stream' }));
      const image = await reader.read(objectUrl);
      expect(fetchBlob).toHaveBeenCalledWith(objectUrl);
      expect([image?.type, image?.data.type, image?.fileName, image?.data.size]).toEqual([
        type,
        type,
        name,
        bytes.length,
      ]);
    },
  );

  it.each([
    ['an object URL of another origin', `blob:https://elsewhere.test/4f1c`, true],
    ['an object URL that no longer reads', objectUrl, false],
  ])('gives nothing for %s', async (_case, uri, fetchable) => {
    const { reader, fetchBlob } = readerWith(fetchable ? new Blob([JPEG]) : null);
    expect(await reader.read(uri)).toBeNull();
    // A foreign origin must be turned away before the fetch; the other row passes that check and
    // gets its null from the fetch.
    if (uri !== objectUrl) expect(fetchBlob).not.toHaveBeenCalled();
  });

  it('gives nothing for a page file that is no picture, whatever it is called', async () => {
    const { reader } = readerWith(new Blob(['<html><script>x()</script>'], { type: 'image/jpeg' }));
    expect(await reader.read(objectUrl)).toBeNull();
  });

  it('reads a percent-encoded data address too', async () => {
    const { reader } = readerWith(null);
    // With no base64 in the header, the payload is percent-decoded to 8 bytes: short of the 12
    // asked for, but enough for the six that mark a GIF.
    const uri = `data:image/gif,${encodeURIComponent('GIF89a')}%01%00`;
    expect((await reader.read(uri))?.type).toBe('image/gif');
  });
});
