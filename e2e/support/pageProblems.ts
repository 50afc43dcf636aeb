import type { Page } from '@playwright/test';

/**
 * Collects console errors, page errors and failed requests of a page. A reachability check that the
 * station cancels itself (a newer check replaces it) is no failure.
 */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    const aborted = request.failure()?.errorText === 'net::ERR_ABORTED';
    if (!(aborted && request.url().endsWith('/stateless/status'))) problems.push(`failed: ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return problems;
}

/** What the watcher reports of a request answered with an error status: the answer and Chromium's console line. */
export const errorAnswer = (url: string, status: number, statusText: string): string[] => [
  `HTTP ${status}: ${url}`,
  `console: Failed to load resource: the server responded with a status of ${status} (${statusText})`,
];
