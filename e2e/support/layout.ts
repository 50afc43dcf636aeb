import { expect, type Locator, type Page } from '@playwright/test';
import { box } from './gallery';

/** A phone-wide browser window: the web build still lays out as a tablet, and has to fit. */
export const PHONE_WINDOW = { width: 390, height: 844 };

/** The header bar's height on the web. */
const HEADER_HEIGHT = 80;

/** What is drawn past the window's left or right edge, and a page that scrolls sideways. */
export function offPage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const scrollWidth = document.scrollingElement?.scrollWidth ?? 0;
    if (scrollWidth > width) found.push(`the page scrolls to ${scrollWidth}`);
    for (const element of document.body.querySelectorAll('*')) {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const { left, right, width: drawn, height } = element.getBoundingClientRect();
      if (drawn === 0 || height === 0) continue;
      if (left < -0.5 || right > width + 0.5) {
        const name = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        const text = (element.textContent ?? '').slice(0, 30);
        found.push(`${name} "${text}" from ${Math.round(left)} to ${Math.round(right)}`);
      }
    }
    return found;
  });
}

/**
 * The header title of the screen on top: the text that is not covered by another screen, looked
 * for until a screen that is still rising into place has arrived.
 */
export async function headerTitle(page: Page, title: string | RegExp): Promise<Locator> {
  const texts = page.getByText(title, { exact: true }).filter({ visible: true });
  await expect(texts.first()).toBeVisible();
  const onTop: { text?: Locator } = {};
  await expect(async () => {
    for (const text of await texts.all()) {
      const uncovered = await text.evaluate((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(x + width / 2, y + height / 2));
      });
      if (uncovered) {
        onTop.text = text;
        return;
      }
    }
    throw new Error(`No "${String(title)}" on top`);
  }).toPass({ timeout: 5_000 });
  if (!onTop.text) throw new Error(`No "${String(title)}" on top`);
  return onTop.text;
}

/**
 * What of a header goes wrong around its title: the title's drawn text outside its bar or over a
 * button beside it, and a button's text that runs past its frame. The title stands in the middle
 * part of the bar's row.
 */
function headerFaults(title: Locator): Promise<string[]> {
  return title.evaluate((element) => {
    const found: string[] = [];
    const drawn = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect();
    };
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    const titleArea = element.parentElement;
    const row = titleArea?.parentElement;
    const bar = row?.parentElement;
    if (!titleArea || !row || !bar) return ['the title has no header row'];
    const text = drawn(element);
    const edge = bar.getBoundingClientRect();
    if (text.left < edge.left - 0.5 || text.right > edge.right + 0.5 || text.top < edge.top - 0.5) {
      found.push('the title runs out of its bar');
    }
    if (text.bottom > edge.bottom + 0.5) found.push('the title runs below its bar');
    for (const side of row.children) {
      if (side === titleArea) continue;
      const frame = side.getBoundingClientRect();
      const label = side.getAttribute('data-testid') ?? side.tagName.toLowerCase();
      if (frame.width > 0 && meets(text, frame)) found.push(`the title overlaps ${label}`);
      const content = drawn(side);
      if (content.width > 0 && (content.left < frame.left - 0.5 || content.right > frame.right + 0.5)) {
        found.push(`${label}'s "${side.textContent ?? ''}" runs past its frame`);
      }
    }
    return found;
  });
}

/** A header's title is shown whole inside its bar and clear of the bar's buttons. */
export async function expectHeaderFits(page: Page, title: string | RegExp): Promise<void> {
  const text = await headerTitle(page, title);
  const cut = await text.evaluate(
    (element) => element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  );
  expect(cut, `the title "${String(title)}" is cut`).toBe(false);
  expect(await headerFaults(text), String(title)).toEqual([]);
}

/**
 * The screen's title is shown whole in the header bar at the top of the window, clear of the
 * header's buttons, and nothing runs off the page.
 */
export async function expectFits(page: Page, title: string | RegExp): Promise<void> {
  await expectHeaderFits(page, title);
  const { y, height } = await box(await headerTitle(page, title));
  expect(y).toBeGreaterThanOrEqual(0);
  expect(y + height).toBeLessThanOrEqual(HEADER_HEIGHT);
  expect(await offPage(page)).toEqual([]);
}

/** The texts of `content` are neither cut off, nor drawn over one another, nor broken inside a word. */
export async function expectTextsFit(content: Locator): Promise<void> {
  expect(await clippedTexts(content), 'texts cut off').toEqual([]);
  expect(await overlappingTexts(content), 'texts drawn over one another').toEqual([]);
  expect(await brokenWords(content), 'words broken across lines').toEqual([]);
}

/** A screen fits the window: its header (when it has a title), nothing off the page, its texts whole. */
export async function expectScreenFits(page: Page, content: Locator, title?: string | RegExp): Promise<void> {
  await expect(content).toBeVisible();
  await settleAnimations(page);
  if (title === undefined) expect(await offPage(page)).toEqual([]);
  else await expectFits(page, title);
  await expectTextsFit(content);
}

/**
 * The buttons of `scope` that cannot be pressed where they are shown: each is scrolled into view
 * and must then lie inside the window, with nothing covering its middle.
 */
export async function unreachableButtons(scope: Locator): Promise<string[]> {
  const found: string[] = [];
  const page = scope.page();
  const window = page.viewportSize();
  if (!window) throw new Error('The page has no window size');
  for (const button of await scope.getByRole('button').filter({ visible: true }).all()) {
    await button.scrollIntoViewIfNeeded();
    const name = (await button.getAttribute('aria-label')) ?? (await button.innerText()).slice(0, 30);
    const shown = await button.boundingBox();
    if (!shown) continue;
    const { x, y, width, height } = shown;
    if (x < -0.5 || y < -0.5 || x + width > window.width + 0.5 || y + height > window.height + 0.5) {
      found.push(
        `"${name}" at ${Math.round(x)},${Math.round(y)} to ${Math.round(x + width)},${Math.round(y + height)}`,
      );
      continue;
    }
    const onTop = await button.evaluate((element) => {
      const { left, top, width: w, height: h } = element.getBoundingClientRect();
      const hit = document.elementFromPoint(left + w / 2, top + h / 2);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
    if (!onTop) found.push(`"${name}" is covered`);
  }
  return found;
}

/**
 * A dialog or sheet fits the window: nothing off the page, every button inside the window and not
 * covered, its texts whole, and its header's title (when given) clear of the header's buttons.
 */
export async function expectDialogFits(page: Page, dialog: Locator, title?: string | RegExp): Promise<void> {
  await expect(dialog).toBeVisible();
  await settleAnimations(page);
  if (title !== undefined) await expectHeaderFits(page, title);
  expect(await offPage(page), 'drawn off the page').toEqual([]);
  expect(await unreachableButtons(dialog), 'buttons out of reach').toEqual([]);
  await expectTextsFit(dialog);
}

/**
 * What `cover`, a bar floating over the bottom of `scope`, still hides of the content of the
 * scrolling views in `scope` once each is scrolled to its end: their texts, their controls and
 * their drawn parts (elements without children, such as a field's underline).
 */
export async function coveredAtEnd(scope: Locator, cover: Locator): Promise<string[]> {
  const bar = await cover.boundingBox();
  if (!bar) throw new Error('The cover has no box');
  return scope.evaluate((root, { x, y, width, height }) => {
    const meets = ({ left, right, top, bottom }: DOMRect) =>
      Math.min(right, x + width) - Math.max(left, x) > 0.5 &&
      Math.min(bottom, y + height) - Math.max(top, y) > 0.5;
    const controls = 'input, textarea, select, button, [role="button"], [role="combobox"], [role="radio"]';
    const found: string[] = [];
    const views = [root, ...root.querySelectorAll('*')].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    for (const view of views) {
      view.scrollTop = view.scrollHeight;
      for (const element of view.querySelectorAll('*')) {
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (element.childElementCount > 0 && !element.matches(controls)) continue;
        const frame = element.getBoundingClientRect();
        if (frame.width === 0 || frame.height === 0 || !meets(frame)) continue;
        const name = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        found.push(
          `${name} "${(element.textContent ?? '').slice(0, 30)}" at ${Math.round(frame.top)}-${Math.round(frame.bottom)}`,
        );
      }
      const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        if (text === '' || !node.parentElement?.checkVisibility({ opacityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const frame = range.getBoundingClientRect();
        if (frame.width > 0 && meets(frame))
          found.push(`"${text.slice(0, 30)}" at ${Math.round(frame.top)}-${Math.round(frame.bottom)}`);
      }
    }
    return [...new Set(found)];
  }, bar);
}

/** Waits for the fades and slides under way to end (spinners turn for ever and are left alone). */
export function settleAnimations(page: Page): Promise<unknown> {
  return page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
}

/** A box as the page draws it. */
interface Edges {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One text of the page as it is shown. */
interface ShownText {
  text: string;
  /** Its drawn lines; a text cut on purpose (an ellipsis, a line limit) shows as its element's box. */
  boxes: Edges[];
  /** The texts of one cut element share its number; -1 for others. */
  cutGroup: number;
  /** How many lines the text takes. */
  lines: number;
  /** The boxes of the elements around it that hide what overflows them (scrolling views excepted). */
  clips: { name: string; box: Edges }[];
  /** The parts of `boxes` inside the scrolling views around it: what is not scrolled out of sight. */
  inSight: Edges[];
}

/** The shown texts of `scope`, in the page's order. */
function shownTexts(scope: Locator): Promise<ShownText[]> {
  return scope.evaluate((root) => {
    const edges = ({ left, right, top, bottom }: DOMRect) => ({ left, right, top, bottom });
    const cutElements: Element[] = [];
    /** The element that cuts a text on purpose: it, or an inline text element it sits in. */
    const cutBy = (element: Element): Element | null => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || style.getPropertyValue('-webkit-line-clamp') !== 'none')
          return at;
        if (style.display !== 'inline') return null;
      }
      return null;
    };
    const found: ShownText[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const parent = node.parentElement;
      if (text === '' || !parent) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lineBoxes = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (lineBoxes.length === 0) continue;
      const cutter = cutBy(parent);
      if (cutter && !cutElements.includes(cutter)) cutElements.push(cutter);
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const clips: ShownText['clips'] = [];
      for (
        let clip = (cutter ?? parent).parentElement;
        clip && clip !== document.body;
        clip = clip.parentElement
      ) {
        const { overflowX, overflowY } = getComputedStyle(clip);
        if (scrolls(overflowX) || scrolls(overflowY)) break;
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        clips.push({
          name: clip.getAttribute('data-testid') ?? clip.tagName.toLowerCase(),
          box: edges(clip.getBoundingClientRect()),
        });
      }
      const boxes = cutter ? [edges(cutter.getBoundingClientRect())] : lineBoxes.map(edges);
      // a scrolling view shows only what lies inside its own box
      let inSight = boxes;
      for (let view: Element | null = parent; view && view !== document.body; view = view.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(view);
        if (!scrolls(overflowX) && !scrolls(overflowY)) continue;
        const frame = view.getBoundingClientRect();
        inSight = inSight
          .map((drawn) => ({
            left: Math.max(drawn.left, frame.left),
            right: Math.min(drawn.right, frame.right),
            top: Math.max(drawn.top, frame.top),
            bottom: Math.min(drawn.bottom, frame.bottom),
          }))
          .filter((part) => part.right > part.left && part.bottom > part.top);
      }
      found.push({
        text,
        boxes,
        cutGroup: cutter ? cutElements.indexOf(cutter) : -1,
        lines: new Set(lineBoxes.map((rect) => Math.round(rect.top))).size,
        clips,
        inSight,
      });
    }
    return found;
  });
}

const outside = (inner: Edges, outer: Edges, slack = 1) =>
  inner.left < outer.left - slack ||
  inner.right > outer.right + slack ||
  inner.top < outer.top - slack ||
  inner.bottom > outer.bottom + slack;

/** Texts of `scope` that a box around them cuts off: drawn past an ancestor that hides its overflow. */
export async function clippedTexts(scope: Locator): Promise<string[]> {
  return (await shownTexts(scope)).flatMap(({ text, boxes, clips }) => {
    const clip = clips.find(({ box }) => boxes.some((drawn) => outside(drawn, box)));
    return clip ? [`"${text.slice(0, 40)}" cut by ${clip.name}`] : [];
  });
}

/**
 * Texts of `scope` drawn over one another, as far as they are in sight (a text scrolled out of its
 * scrolling view is hidden by it); the texts of one cut element count as one.
 */
export async function overlappingTexts(scope: Locator): Promise<string[]> {
  const texts = await shownTexts(scope);
  // glyph boxes of neighbouring lines touch by their line gaps: only a clear overlap counts
  const meets = (a: Edges, b: Edges) =>
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 4;
  return texts.flatMap((one, index) =>
    texts
      .slice(index + 1)
      .filter((other) => one.cutGroup < 0 || other.cutGroup !== one.cutGroup)
      .filter((other) => one.inSight.some((a) => other.inSight.some((b) => meets(a, b))))
      .map((other) => `"${one.text.slice(0, 30)}" over "${other.text.slice(0, 30)}"`),
  );
}

/** Texts of `scope` broken inside their words: drawn over more lines than they have words. */
export async function brokenWords(scope: Locator): Promise<string[]> {
  return (await shownTexts(scope))
    .filter(({ text, lines }) => lines > text.split(/\s+/).length)
    .map(({ text, lines }) => `"${text.slice(0, 40)}" on ${lines} lines`);
}

/**
 * Rows of fixed height whose card (the element matching `card`) or whose texts are drawn past the
 * row's own box; a wrapper's empty spacing may run on.
 */
export async function overflowingRows(rows: Locator, card: string): Promise<string[]> {
  const found: string[] = [];
  for (const row of await rows.all()) {
    const name = (await row.getAttribute('data-testid')) ?? 'row';
    const edge = await row.boundingBox();
    const cardBox = await row.locator(card).first().boundingBox();
    if (!edge || !cardBox) throw new Error(`${name} or its card has no box`);
    const rowEdges = { left: edge.x, right: edge.x + edge.width, top: edge.y, bottom: edge.y + edge.height };
    const span = ({ top, bottom }: Edges) => `${Math.round(top)}-${Math.round(bottom)}`;
    const cardEdges = {
      left: cardBox.x,
      right: cardBox.x + cardBox.width,
      top: cardBox.y,
      bottom: cardBox.y + cardBox.height,
    };
    if (outside(cardEdges, rowEdges, 0.5))
      found.push(`${name} (${span(rowEdges)}): its card at ${span(cardEdges)}`);
    for (const { text, boxes } of await shownTexts(row)) {
      const past = boxes.find((drawn) => outside(drawn, rowEdges, 0.5));
      if (past) found.push(`${name} (${span(rowEdges)}): "${text.slice(0, 30)}" at ${span(past)}`);
    }
  }
  return found;
}
