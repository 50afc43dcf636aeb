import { readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';

/** How much slower than this machine the page's CPU runs. */
export const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 120_000;

/** An app under the bench: where it is served, the element of its first screen, and its build. */
export interface BenchedApp {
  url: string;
  /** The element whose appearance ends the first screen's load. */
  selector: string;
  buildDir: string;
  /** The path the build is served under, with its trailing "/". */
  basePath: string;
}

export interface ColdLoad {
  /** From the start of the navigation until the frame that shows the element. */
  visibleMs: number;
  /** The gzip bytes of the scripts loaded before that frame. */
  scriptBytes: number;
  scripts: string[];
}

/**
 * Checks every frame for the first screen's element, laid out, and notes the frame's time. A text,
 * not a function: the bench's TypeScript runner adds helpers to functions that the page lacks.
 */
const watchFirstScreen = (selector: string) => `
  (() => {
    const check = () => {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__benchFirstScreenAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;

/** The scripts whose responses had ended by the given time, by their paths. */
const scriptsLoadedBy = (time: number) => `
  performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= ${time})
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.js'))`;

/** The gzip size of a served path's file in the build; a path outside the build is refused. */
function gzipBytes(app: BenchedApp, path: string): number {
  if (!path.startsWith(app.basePath)) throw new Error(`${path} is not under ${app.basePath}`);
  const root = resolve(app.buildDir);
  const file = resolve(root, decodeURIComponent(path.slice(app.basePath.length)));
  if (!file.startsWith(root + sep)) throw new Error(`${path} is outside the build`);
  return gzipSync(readFileSync(file)).length;
}

/** One load in a fresh browser context (empty cache), with the CPU slowed down. */
export async function coldLoad(browser: Browser, app: BenchedApp): Promise<ColdLoad> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstScreen(app.selector));
    await page.goto(app.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction('window.__benchFirstScreenAt', undefined, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
      polling: 100,
    });
    const visibleMs = (await handle.jsonValue()) as number;
    const scripts = await page.evaluate<string[]>(scriptsLoadedBy(visibleMs));
    const scriptBytes = scripts.reduce((sum, path) => sum + gzipBytes(app, path), 0);
    return { visibleMs, scriptBytes, scripts };
  } finally {
    await context.close();
  }
}
