/*
 * Runs generated hostile HTML through the sanitiser 400 times and requires that the parsed result
 * gives `unsafeParts` nothing to report, after one pass and after two.
 */
import fc from 'fast-check';
import { it } from 'vitest';
import { checkAndRecord } from '../../../../tests/testing/propertyFigures';
import { sanitizeHtml } from './sanitizeHtml';
import { hostileHtml, unsafeParts } from './testing/hostileHtml';

/** The HTML as a page would hold it once put into an element. */
function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

it('HTML from the service keeps no script, handler or unsafe address once sanitised, also sanitised again', async () => {
  await checkAndRecord(
    {
      area: 'hostile input',
      tried: 'HTML from the service (jsdom)',
      lostAs: 'a script, event handler, frame, form or unsafe address kept',
    },
    fc.property(hostileHtml, (html) => {
      const once = sanitizeHtml(html);
      // The second pass gets the markup as the parser wrote it back, not `once` itself, because
      // parsing and serialising can change the nesting of broken HTML.
      const twice = sanitizeHtml(parsed(once).innerHTML);
      return unsafeParts(parsed(once)).length === 0 && unsafeParts(parsed(twice)).length === 0;
    }),
    { numRuns: 400 },
  );
});
