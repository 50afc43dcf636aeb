import { expect, type Locator, type Page } from '@playwright/test';

/** The roles of the controls a person presses, picks or types into; each needs a name to be told apart. */
const CONTROL_ROLES = [
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'menuitem',
  'option',
] as const;

/** A name that is a translation key left untranslated: "common.close", "family.search.scan". */
const UNTRANSLATED = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)+$/;

interface NameSweep {
  /** How many controls were seen, so that an empty walk cannot pass. */
  seen: number;
  /** The controls without a name, or named by a translation key, with enough markup to find them. */
  nameless: string[];
}

/** Walks the shown controls of each role within `scope` and returns those a screen reader cannot name. */
export async function namelessControls(scope: Page | Locator): Promise<NameSweep> {
  const nameless: string[] = [];
  let seen = 0;
  for (const role of CONTROL_ROLES) {
    for (const control of await scope.getByRole(role).all()) {
      seen += 1;
      const named = await expect(control)
        .toHaveAccessibleName(/\S/, { timeout: 200 })
        .then(
          () => true,
          () => false,
        );
      const untranslated =
        named &&
        (await expect(control)
          .toHaveAccessibleName(UNTRANSLATED, { timeout: 1 })
          .then(
            () => true,
            () => false,
          ));
      if (!named || untranslated) {
        const markup = await control.evaluate((node) => node.outerHTML.slice(0, 200));
        nameless.push(`${role}${untranslated ? ' named by a key' : ''}: ${markup}`);
      }
    }
  }
  return { seen, nameless };
}

/**
 * Elements a person can press or tab to that tell assistive technology no role: a focusable or
 * pointer-cursor view that is neither a native control nor given a role.
 */
export function rolelessControls(scope: Page | Locator): Promise<string[]> {
  const root = 'goto' in scope ? scope.locator('body') : scope;
  return root.evaluate((element) => {
    const native = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA', 'LABEL', 'SUMMARY', 'OPTION']);
    const found: string[] = [];
    for (const node of element.querySelectorAll<HTMLElement>('*')) {
      if (native.has(node.tagName) || node.hasAttribute('role')) continue;
      // hidden from assistive technology on purpose, with all it holds
      if (node.closest('[aria-hidden="true"]')) continue;
      if (!node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const focusable = node.tabIndex >= 0 && node.hasAttribute('tabindex');
      const pointer = getComputedStyle(node).cursor === 'pointer';
      // a pointer cursor inherited from a control above is that control's, not a control of its own
      const inherited =
        pointer && node.parentElement !== null && getComputedStyle(node.parentElement).cursor === 'pointer';
      if (focusable || (pointer && !inherited)) found.push(node.outerHTML.slice(0, 200));
    }
    return found;
  });
}

/**
 * Buttons that the keyboard cannot reach: not disabled, yet neither a native button nor in the tab
 * order, so that neither Tab nor Space and Enter get to them.
 */
export function unfocusableButtons(scope: Page | Locator): Promise<string[]> {
  return scope.getByRole('button').evaluateAll((buttons) =>
    buttons
      .filter((button) => {
        const element = button as HTMLElement;
        if (element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled'))
          return false;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        return element.tagName !== 'BUTTON' && element.tabIndex < 0;
      })
      .map((button) => button.outerHTML.slice(0, 200)),
  );
}

/**
 * Controls that hold another control: a screen reader reads them as one, and a key pressed on the
 * inner one reaches the outer one too.
 */
export function nestedControls(scope: Page | Locator): Promise<string[]> {
  const root = 'goto' in scope ? scope.locator('body') : scope;
  return root.evaluate((element) => {
    const controls =
      '[role="button"], button, a[href], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], input, textarea';
    return [...element.querySelectorAll(controls)]
      .filter(
        (control) => !control.closest('[aria-hidden="true"]') && control.querySelector(controls) !== null,
      )
      .map((control) => control.outerHTML.slice(0, 200));
  });
}

/**
 * Expects the screen or dialog to hold controls, every one with a role and a name a screen reader
 * would read, and every enabled button within reach of the keyboard.
 */
export async function expectAllControlsNamed(scope: Page | Locator, screen: string): Promise<void> {
  if (!('goto' in scope)) await expect(scope).toBeVisible();
  const { seen, nameless } = await namelessControls(scope);
  expect(seen, `${screen}: controls seen`).toBeGreaterThan(0);
  expect(nameless, `${screen}: controls without a name`).toEqual([]);
  expect(await rolelessControls(scope), `${screen}: controls without a role`).toEqual([]);
  expect(await unfocusableButtons(scope), `${screen}: buttons out of the keyboard's reach`).toEqual([]);
  expect(await nestedControls(scope), `${screen}: controls inside controls`).toEqual([]);
}

/** How many Tab presses a keyboard user may need to reach a control. */
const MOST_TABS = 60;

/**
 * Presses a control from the keyboard as a keyboard user would: Tab moves the focus on until the
 * control has it, then `key` ("Space" or "Enter") presses it. Fails when Tab never gets there.
 */
export async function pressWithKey(control: Locator, key: 'Space' | 'Enter'): Promise<void> {
  const page = control.page();
  await expect(control).toBeVisible();
  const isFocused = () => control.evaluate((element) => element === document.activeElement);
  for (let tabs = 0; !(await isFocused()); tabs += 1) {
    if (tabs === MOST_TABS) throw new Error(`Tab never reaches ${control.toString()}`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press(key);
}
