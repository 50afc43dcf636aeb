import { expect, test } from '@playwright/test';
import { coveredAtEnd, overlappingTexts } from './support/layout';

// The layout checks of the roads, on small pages of their own: each fault is found, and a sound
// layout that looks alike passes.

/** A dialog of 300 × 400 with a header of 60 over its top and a form of 24 rows of 60. */
function dialog(form: string, after = ''): string {
  const rows = Array.from(
    { length: 24 },
    (_, row) => `<div style="height:60px;font:16px sans-serif">Field ${row + 1}</div>`,
  ).join('');
  return `<body style="margin:0">
    <div id="card" style="position:relative;width:300px;height:400px;display:flex;flex-direction:column">
      <div style="position:absolute;top:0;left:0;right:0;height:60px;background:#fff;z-index:1;font:16px sans-serif">BACK</div>
      <div style="${form};overflow:auto;flex:1 1 0;min-height:0">${rows}<button>Last Field</button></div>
      ${after}
    </div></body>`;
}

const BAR =
  '<div id="bar" style="height:56px;background:#fa0;font:16px sans-serif;{position}">1 potential duplicate</div>';

test.describe('texts drawn over one another', () => {
  for (const [name, form, found] of [
    ['a form that starts below its header', 'margin-top:60px', []],
    ['a form that runs under its header', 'padding-top:0', ['"BACK" over "Field 2"']],
  ] as const) {
    test(`${name}, scrolled part way: ${found.length === 0 ? 'none' : found.join(', ')}`, async ({
      page,
    }) => {
      await page.setContent(dialog(form));
      // one row scrolled: a row's text where BACK is, out of sight above a form below the header
      await page
        .locator('#card > div')
        .nth(1)
        .evaluate((view) => (view.scrollTop = 60));
      expect(await overlappingTexts(page.locator('#card'))).toEqual(found);
    });
  }
});

test.describe('a bar over the bottom of a scrolled form', () => {
  for (const [name, position, covered] of [
    ['laid out after the form', 'position:relative', false],
    ['floating over the form', 'position:absolute;left:0;right:0;bottom:0', true],
  ] as const) {
    test(`${name}: the last field ${covered ? 'hidden' : 'shown'} at the end`, async ({ page }) => {
      await page.setContent(dialog('margin-top:60px', BAR.replace('{position}', position)));
      const found = await coveredAtEnd(page.locator('#card'), page.locator('#bar'));
      if (covered) expect(found).toEqual(expect.arrayContaining([expect.stringContaining('Last Field')]));
      else expect(found).toEqual([]);
    });
  }
});
