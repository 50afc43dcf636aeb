import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { DEV_SERVER_PORT, devServerUrl, devServerServiceEnvironment } from './e2e/support/devServer';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

// Each worker runs its own stand-in service (e2e/fixtures/devService.ts). The station is built for
// one fixed port of that service, so the browser tests run in one worker.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // the development server, for pages that only development builds have (e2e/kitGallery.spec.ts)
  webServer: {
    command: `npx vite --host 127.0.0.1 --port ${DEV_SERVER_PORT} --strictPort`,
    url: devServerUrl('kit-gallery'),
    reuseExistingServer: !process.env.CI,
    // development pages that read data talk to the stand-in service of the browser tests
    env: devServerServiceEnvironment(),
  },
});
