import type { Page, Response } from '@playwright/test';
import { expect, test } from './fixtures/devService';
import { trackServiceRequests } from './support/openRequests';
import { watchProblems } from './support/pageProblems';

/** The focused route, as the station writes it on the page's root element. */
const currentRoute = (page: Page) => page.locator('html');

/** "Cancel" in each interface language but English: each is only in its own language's tables. */
const CANCEL_IN = { es: 'Cancelar', ko: '취소', vi: 'Hủy', zh: '取消' } as const;

const MAIN_STACK_CHUNK = /\/mainStackScreens-[\w-]+\.js$/;
/** The entry, the root module's chunk and the English tables it imports. */
const FIRST_SCREEN_CHUNK = /\/(index|App|en)-[\w-]+\.js$/;
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts the page loads, with their text, and how often each font file is fetched. */
function watchLoads(page: Page) {
  const scripts: Promise<{ url: string; text: string }>[] = [];
  const fontFetches = new Map<string, number>();
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) scripts.push(response.text().then((text) => ({ url: path, text })));
    if (path.endsWith('.woff2')) {
      const file =
        path
          .split('/')
          .pop()
          ?.replace(/-[\w-]+\.woff2$/, '') ?? path;
      fontFetches.set(file, (fontFetches.get(file) ?? 0) + 1);
    }
  });
  return {
    fontFetches,
    /** The languages other than English whose tables reached the page. */
    languages: async () => {
      const loaded = await Promise.all(scripts);
      return Object.entries(CANCEL_IN)
        .filter(([, cancel]) => loaded.some(({ text }) => text.includes(cancel)))
        .map(([language]) => language);
    },
    scriptPaths: async () => (await Promise.all(scripts)).map(({ url }) => url),
    scripts: () => Promise.all(scripts),
  };
}

/** The opacity of the loading screen's content. */
const loadingOpacity = (page: Page) =>
  page
    .getByTestId('app-loading')
    .evaluate((screen) => Number(getComputedStyle(screen.firstElementChild ?? screen).opacity));

test.beforeEach(async ({ devService }) => {
  await devService.control.clearFaults();
});

test('a fresh English station preloads its root chunk and fonts and loads only what the church finder needs', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const loads = watchLoads(page);
  await page.goto(devService.stationUrl);
  await expect(page.getByTestId('subdomainInput')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain');

  const preloads = await page
    .locator('head link[rel="modulepreload"], head link[rel="preload"]')
    .evaluateAll((links) => links.map((link) => `${link.getAttribute('rel')} ${link.getAttribute('href')}`));
  expect(preloads).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^modulepreload \/checkin\/assets\/App-[\w-]+\.js$/),
      expect.stringMatching(/^preload \/checkin\/assets\/Regular-[\w-]+\.woff2$/),
      expect.stringMatching(/^preload \/checkin\/assets\/SemiBold-[\w-]+\.woff2$/),
    ]),
  );
  expect(Object.fromEntries(loads.fontFetches)).toEqual({ Regular: 1, SemiBold: 1 });
  expect(await loads.languages()).toEqual([]);
  expect((await loads.scriptPaths()).filter((path) => MAIN_STACK_CHUNK.test(path))).toEqual([]);
  // the first screen's chunks, and only they, ask to be compiled whole as they arrive
  const scripts = await loads.scripts();
  expect(scripts.filter(({ url }) => FIRST_SCREEN_CHUNK.test(url))).toHaveLength(3);
  for (const { url, text } of scripts) {
    expect(text.startsWith(EAGER_COMPILE_HINT), url).toBe(FIRST_SCREEN_CHUNK.test(url));
  }
  expect(problems).toEqual([]);
});

test.describe('on a Spanish device', () => {
  test.use({ locale: 'es-MX' });

  test('the church finder is in Spanish, and only the Spanish tables are loaded beside the English ones', async ({
    page,
    devService,
  }) => {
    const problems = watchProblems(page);
    const loads = watchLoads(page);
    await page.goto(devService.stationUrl);
    await expect(page.getByPlaceholder('Subdominio')).toBeVisible();
    await expect(page.getByText('¿Cuál es mi subdominio?')).toBeVisible();
    expect(await loads.languages()).toEqual(['es']);
    expect(problems).toEqual([]);
  });
});

test('with a church stored, the main stack is fetched while the start-up still runs', async ({
  page,
  devService,
}) => {
  const problems = watchProblems(page);
  const requests = trackServiceRequests(page);
  await page.goto(devService.stationUrl);
  await page.getByPlaceholder('Subdomain').fill('demo');
  await page.getByText(/^continue$/i).click();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups');
  // the setup list's and the church's requests end first: a reload would cut them off
  await requests.settled();

  // the version check is held, so that the start-up after the reload stays on the loading screen
  await devService.control.addFault({ method: 'GET', path: 'applications', delay_ms: 3000 });
  const mainStack = page.waitForRequest((request) => MAIN_STACK_CHUNK.test(new URL(request.url()).pathname));
  await page.reload();
  await mainStack;
  await expect(page.getByTestId('app-loading')).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'setups', { timeout: 10_000 });
  expect(problems).toEqual([]);
});

test('the loading screen fades in over its second while the start-up runs', async ({ page, devService }) => {
  const problems = watchProblems(page);
  await devService.control.addFault({ method: 'GET', path: 'applications', delay_ms: 3000 });
  await page.goto(devService.stationUrl);
  await expect(page.getByTestId('app-loading')).toBeVisible();
  const seen: number[] = [];
  await expect
    .poll(
      async () => {
        seen.push(await loadingOpacity(page));
        return seen.at(-1);
      },
      { intervals: [50], timeout: 3000 },
    )
    .toBe(1);
  // at least one frame in between: a fade, not a jump
  expect(seen.some((opacity) => opacity > 0 && opacity < 1)).toBe(true);
  // the logo is drawn at its size
  const logo = page.getByTestId('loading-logo');
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
    .toBe(true);
  expect(await logo.boundingBox()).toMatchObject({ width: 64, height: 64 });
  await expect(currentRoute(page)).toHaveAttribute('data-route', 'find_my_church_subdomain', {
    timeout: 10_000,
  });
  expect(problems).toEqual([]);
});
