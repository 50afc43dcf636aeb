import { expect, type Page, type Request } from '@playwright/test';

/** Whether the request goes to the service's API (not the page's own files or the reachability check). */
const isServiceRequest = (request: Request) => new URL(request.url()).pathname.includes('/api/');

/**
 * Follows the page's requests to the service from now on. `settled()` waits until none is open: a
 * reload cancels open requests, among them those the station sends without waiting for them.
 */
export function trackServiceRequests(page: Page): { settled: () => Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (isServiceRequest(request)) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    settled: () => expect.poll(() => open.size, { message: 'open requests to the service' }).toBe(0),
  };
}
