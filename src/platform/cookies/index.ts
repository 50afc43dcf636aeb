import type { PageCookies } from './types';
import { createDocumentCookies } from './webCookies';

export type { CookieScope, PageCookies } from './types';

/** The web page's own cookies. */
export const pageCookies: PageCookies = createDocumentCookies(document);
