/** The picture formats a photo may have, by the bytes each file starts with. */
const SIGNATURES: readonly { type: string; ending: string; test: (bytes: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', ending: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    type: 'image/png',
    ending: 'png',
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, i) => b[i] === byte),
  },
  {
    type: 'image/gif',
    ending: 'gif',
    test: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a',
  },
  {
    type: 'image/webp',
    ending: 'webp',
    test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP',
  },
];

/** The bytes needed to tell the formats apart. */
export const SIGNATURE_LENGTH = 12;

function ascii(bytes: Uint8Array, start: number, end: number): string {
  return String.fromCharCode(...bytes.subarray(start, end));
}

/** The media type and file ending that the file's first bytes show; null when they show no picture. */
export function imageMediaType(bytes: Uint8Array): { type: string; ending: string } | null {
  const format = SIGNATURES.find((signature) => signature.test(bytes));
  return format ? { type: format.type, ending: format.ending } : null;
}
