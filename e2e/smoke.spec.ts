import { expect, test } from './fixtures/devService';

test('the built station renders with no console error and no failed request', async ({
  page,
  devService,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`request failed: ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });

  await page.goto(devService.stationUrl);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(problems).toEqual([]);
});
