/*
 * Checks `lazyModule` with a counting fake fetch: how often it runs, what its callers receive, and
 * what `current` holds before and after.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazyComponent';

describe('lazyModule', () => {
  it('fetches once for callers at the same time and after, and holds the module once in', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'help' }));
    const help = lazyModule(fetch);
    expect(help.current).toBeUndefined();
    // The second call comes before the fetch settles and gets the promise kept by the first; the
    // later load finds it still kept.
    const [first, second] = await Promise.all([help.load(), help.load()]);
    await help.load();
    expect(fetch).toHaveBeenCalledOnce();
    expect(first).toBe(second);
    expect(help.current).toBe(first);
  });

  it('a failed fetch fails its callers and is tried again by the next one', async () => {
    const fetch = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'help' });
    const help = lazyModule(fetch);
    await expect(help.load()).rejects.toThrow('offline');
    expect(help.current).toBeUndefined();
    // The rejection cleared the kept promise, so this load fetches again.
    await expect(help.load()).resolves.toEqual({ name: 'help' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
