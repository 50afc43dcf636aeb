import { expect, test, type Page } from '@playwright/test';
import { devServerUrl } from './support/devServer';
import { watchProblems } from './support/pageProblems';

// the development server of playwright.config.ts's webServer: the page exists in development builds only
const PAGE_URL = devServerUrl('scanner-check');

test.use({ viewport: { width: 1024, height: 768 } });

/**
 * A browser that refuses the camera at once, without a question, while its permission record still
 * reads "prompt" (as after a question dismissed too often). The page counts the camera requests.
 */
async function refuseCameraAtOnce(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counted = window as unknown as { cameraRequests: number };
    counted.cameraRequests = 0;
    const permissions = navigator.permissions;
    const query = permissions.query.bind(permissions);
    permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'prompt' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = () => {
      counted.cameraRequests += 1;
      return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    };
  });
}

const cameraRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { cameraRequests: number }).cameraRequests);

test('a camera refused at once is asked for once per showing, and the refusal offers a way out', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await refuseCameraAtOnce(page);
  await page.goto(PAGE_URL);

  await page.getByTestId('scanner-check-show').click();
  const prompt = page.getByTestId('enableSettingsModal');
  await expect(prompt.getByText('Camera is not enabled')).toBeVisible();
  await expect(page.getByTestId('scannerSpinner')).toHaveCount(0);
  // a while later it still has not asked again
  await page.waitForTimeout(500);
  expect(await cameraRequests(page)).toBe(1);

  await page.getByTestId('enable-settings-no').click();
  await expect(page.getByTestId('scanner-check-state')).toHaveText('hidden');
  await expect(prompt).toHaveCount(0);

  // shown again, it asks once more; Yes tells how to allow the camera in the browser and closes
  await page.getByTestId('scanner-check-show').click();
  await expect(prompt.getByText('Camera is not enabled')).toBeVisible();
  await page.getByTestId('enable-settings-yes').click();
  await expect(page.getByTestId('scanner-check-state')).toHaveText('hidden');
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('toast-text')).toHaveText(
    "To use the camera, open this site's settings in your browser (the icon beside the address), allow the camera, then try again.",
  );
  expect(await cameraRequests(page)).toBe(2);
  expect(problems).toEqual([]);
});
