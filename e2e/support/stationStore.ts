import { expect, type Page } from '@playwright/test';

/**
 * Opens a dialog of the running station by its key, as the station's own commands do, through the
 * store that React's root of the page holds: for a dialog whose road in the station's screens is not
 * built yet. Fails when no store is found.
 */
export async function openDialogByKey(page: Page, key: string): Promise<void> {
  const opened = await page.evaluate((dialogKey) => {
    interface Fiber {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: { store?: { dispatch?: (action: unknown) => unknown } } | null;
    }
    const root = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
    const containerKey = root
      ? Object.keys(root).find((name) => name.startsWith('__reactContainer$'))
      : undefined;
    const stack: (Fiber | null)[] = [containerKey ? (root?.[containerKey] as Fiber) : null];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const dispatch = fiber.memoizedProps?.store?.dispatch;
      if (typeof dispatch === 'function') {
        dispatch({ type: 'modals/open', payload: { key: dialogKey, params: {} } });
        return true;
      }
      stack.push(fiber.sibling, fiber.child);
    }
    return false;
  }, key);
  expect(opened, 'the station has a store').toBe(true);
}
