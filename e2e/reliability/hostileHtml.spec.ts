import fc from 'fast-check';
import { hostileHtml } from '../../src/components/layout/HtmlView/testing/hostileHtml';
import { expect, test } from '@playwright/test';
import { devServerUrl } from '../support/devServer';
import { tallyAndRecord } from '../support/figures';

// The sanitiser of the service's HTML, run in Chromium on generated attacks (the unit property
// runs it in jsdom, whose parser is not a browser's): put into the live page, nothing of it runs
// and nothing unsafe is left.

const SAMPLES = 300;
/** The development server serves the station's own modules under the station's path. */
const MODULES = {
  sanitizer: '/checkin/src/components/layout/HtmlView/sanitizeHtml.ts',
  checker: '/checkin/src/components/layout/HtmlView/testing/unsafeHtml.ts',
};

test('HTML from the service, sanitised in Chromium and put into the page, runs nothing and keeps nothing unsafe', async ({
  page,
}) => {
  const samples = fc.sample(hostileHtml, { numRuns: SAMPLES, seed: 27 });
  await page.goto(devServerUrl('kit-gallery'));
  const unsafe: string[] = [];
  await tallyAndRecord(
    {
      area: 'hostile input',
      tried: 'HTML from the service (Chromium)',
      lostAs: 'a script run, or a handler, frame, form or unsafe address kept',
    },
    async (tally) => {
      const { problems, attacked, checked } = await page.evaluate(
        async ({ samples, modules }) => {
          type Sanitizer = { sanitizeHtml: (html: string) => string };
          type Checker = { unsafeParts: (root: ParentNode) => string[]; ATTACK_FLAG: string };
          const { sanitizeHtml } = (await import(modules.sanitizer)) as Sanitizer;
          const { unsafeParts, ATTACK_FLAG } = (await import(modules.checker)) as Checker;
          const found: string[] = [];
          let checked = 0;
          for (const html of samples) {
            const holder = document.createElement('div');
            document.body.append(holder);
            holder.innerHTML = sanitizeHtml(html);
            found.push(...unsafeParts(holder).map((problem) => `${problem} from ${html}`));
            checked += 1;
          }
          // long enough for an image's error, or a frame's load, to fire its handler
          await new Promise((resolve) => setTimeout(resolve, 1000));
          return { problems: found, attacked: ATTACK_FLAG in window, checked };
        },
        { samples, modules: MODULES },
      );
      tally.times += checked;
      tally.lost += problems.length + (attacked ? 1 : 0);
      unsafe.push(...problems, ...(attacked ? ['a script ran'] : []));
    },
  );
  expect(unsafe).toEqual([]);
});
