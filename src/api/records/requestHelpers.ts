import type { ApiResponse } from '@/api/Api';
import type { Page, RequestParams } from '@/sagas/recordModuleTypes';
import { isWellFormed } from '@/utils/wellFormed';

/** The query of a list request: the page, when there is one, then the caller's parameters. */
export function listQuery(page: Page, params: RequestParams | null): RequestParams {
  return page === null || page === undefined ? { ...params } : { page, ...params };
}

/**
 * The value percent-encoded as one path segment; null for a value that no segment can carry
 * (nothing, the empty text, "." or "..", which URL resolution would remove or climb out of, and a
 * text with a lone surrogate, which has no encoding).
 */
export function encodePathSegment(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..' || !isWellFormed(text)) return null;
  return encodeURIComponent(text);
}

/** The answer of a request that was not sent. */
export function notSent(): Promise<ApiResponse> {
  return Promise.resolve({ success: false });
}
