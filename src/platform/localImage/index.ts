import type { LocalImageReader } from './types';
import { createWebLocalImageReader } from './webLocalImageReader';

export type { LocalImage, LocalImageReader } from './types';
export { imageMediaType } from './imageMediaType';

/** On the web, the page's own data addresses and object URLs. */
export const localImageReader: LocalImageReader = createWebLocalImageReader();

/**
 * Whether the address is a picture taken or chosen on this station (a data address of a picture,
 * a device file, or an object URL of the page), as opposed to a picture the service already has.
 */
export function isLocalImageUri(uri: unknown): uri is string {
  return typeof uri === 'string' && /^(data:image\/|file:|blob:)/.test(uri);
}
