/*
 * Checks that the font rules are added to the page once, that loading waits for both faces and
 * survives a failure, and when the fonts count as loaded. A fake on `document.fonts` plays the
 * browser, defined as configurable so that `afterEach` can delete it. The style element has to go
 * too: the loader finds it by id, and one left behind would make the next case skip registration
 * and keep an earlier loaded mark.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { areFontsLoaded, loadFonts } from './loadFonts';

/**
 * Returns the fake so that a case can read the descriptors asked for and change the answer
 * halfway.
 */
function fakeFonts(load: (descriptor: string) => Promise<unknown>) {
  const fonts = { load: vi.fn(load) };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return fonts;
}

afterEach(() => {
  Reflect.deleteProperty(document, 'fonts');
  document.getElementById('app-font-faces')?.remove();
  vi.restoreAllMocks();
});

describe('loadFonts', () => {
  it('registers one face per file once, under the text styles’ family, and waits for both to load', async () => {
    // Each `load` leaves its resolver here, so the case decides when a face finishes.
    const pending: Array<() => void> = [];
    const fonts = fakeFonts(() => new Promise<void>((resolve) => pending.push(resolve)));

    let loaded = false;
    const first = loadFonts().then(() => {
      loaded = true;
    });
    await Promise.resolve();
    expect(fonts.load.mock.calls.map(([descriptor]) => descriptor)).toEqual([
      '400 16px "ProximaNova"',
      '600 16px "ProximaNova"',
    ]);
    // Only the first face finishes, and `Promise.all` must go on waiting for the second.
    pending.slice(0, 1).forEach((resolve) => resolve());
    await Promise.resolve();
    expect(loaded).toBe(false);
    // Resolving the first promise again has no effect, so the whole list can be run.
    pending.forEach((resolve) => resolve());
    await first;
    expect(loaded).toBe(true);

    // From here `load` answers by itself, as nothing will run newly parked resolvers.
    fonts.load.mockResolvedValue([]);
    await loadFonts();
    const sheets = document.head.querySelectorAll('#app-font-faces');
    expect(sheets).toHaveLength(1);
    const css = sheets[0]?.textContent ?? '';
    const faces = [
      ...css.matchAll(/font-family:"(\w+)";font-style:normal;font-weight:([\d ]+);.*?url\("([^"]+)"\)/g),
    ];
    expect(faces.map(([, family, weight, url]) => [family, weight, url?.split('/').pop()])).toEqual([
      ['ProximaNova', '400', 'Regular.woff2'],
      ['ProximaNova', '600', 'SemiBold.woff2'],
    ]);
    // a second rule naming the same file would fetch it a second time
    expect(css.match(/@font-face/g)).toHaveLength(2);
  });

  it('still resolves, with a console warning, when a face fails to load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // One rejected face is enough to reject `Promise.all`, although the regular one loads.
    fakeFonts((descriptor) =>
      descriptor.includes('600') ? Promise.reject(new Error('network')) : Promise.resolve([]),
    );
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Fonts could not be loaded: ', expect.any(Error));
  });

  it('resolves at once where the browser has no font loading interface', async () => {
    // The rules are registered before the interface is looked for, so the page gets them even
    // without it.
    await expect(loadFonts()).resolves.toBeUndefined();
    expect(document.getElementById('app-font-faces')).not.toBeNull();
  });
});

describe('areFontsLoaded', () => {
  // The columns are the browser's `check` (null for no font interface), how the load goes, and the
  // expected answer. In the fifth row `check` says false, yet the finished load has already been
  // recorded.
  it.each([
    ['false where the browser tells nothing', null, 'none', false],
    ['false before the faces are registered', () => true, 'none', false],
    ['false while a face is loading', (probe: string) => !probe.startsWith('600'), 'pending', false],
    ['true once the browser has both faces', () => true, 'pending', true],
    ['true once a load has finished, without asking the browser', () => false, 'finished', true],
    ['false after a load that failed, while the browser has not both', () => false, 'failed', false],
  ] as const)('%s', async (_, check, load, expected) => {
    // These are functions so that the rejected promise is created only when `loadFonts` asks for
    // it and can catch it.
    const loads = {
      none: null,
      pending: () => new Promise(() => {}),
      finished: () => Promise.resolve([]),
      failed: () => Promise.reject(new Error('network')),
    };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    if (check)
      Object.defineProperty(document, 'fonts', {
        value: { check, load: loads[load] ?? loads.finished },
        configurable: true,
      });
    // Awaiting a load that never settles would hang the case; the call registers the faces before
    // its first await, which is all this row needs.
    if (load === 'pending') void loadFonts();
    else if (load !== 'none') await loadFonts();
    expect(areFontsLoaded()).toBe(expected);
  });

  it('asks again once the faces are registered anew', async () => {
    const check = vi.fn(() => false);
    Object.defineProperty(document, 'fonts', {
      value: { check, load: () => Promise.resolve([]) },
      configurable: true,
    });
    await loadFonts();
    expect(areFontsLoaded()).toBe(true);
    document.getElementById('app-font-faces')?.remove();
    // Registration drops the loaded mark at once, and it returns only after the awaited load. The
    // next check falls between the two and so has to ask the browser, which says false.
    void loadFonts();
    expect(areFontsLoaded()).toBe(false);
  });
});
