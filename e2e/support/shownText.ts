import type { Page } from '@playwright/test';

/**
 * Watches the page for a text from now on and tells whether it was drawn at any moment, however
 * briefly: a toast that the next one replaces at once still counts as shown.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  const key = `__shown_${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([key, text]) => {
      const seen = window as unknown as Record<string, boolean>;
      const look = () => document.body.textContent?.includes(text) ?? false;
      seen[key] = look();
      if (seen[key]) return;
      const observer = new MutationObserver(() => {
        if (!look()) return;
        seen[key] = true;
        observer.disconnect();
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    [key, text] as const,
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, boolean>)[key] === true, key);
}
