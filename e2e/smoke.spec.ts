/*
 * Opens the station once, waits for its starting route, then checks the problems gathered
 * meanwhile.
 */
import { expect, test } from './fixtures/devService';
import { watchProblems } from './support/pageProblems';

test('the built station renders with no console error and no failed request', async ({
  page,
  devService,
}) => {
  // Must come before the navigation, or problems during loading would be missed.
  const problems = watchProblems(page);
  await page.goto(devService.stationUrl);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-route', 'find_my_church_subdomain');
  expect(problems).toEqual([]);
});
