/*
 * Runs keepHistoryInside on jsdom's own window and steps through its history as a browser's Back
 * would. That history is shared by the tests and not reset between them, so lengths are compared
 * with one measured in the same test. The listener has to be removed after each test, or it would
 * answer the next one's Back as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepHistoryInside } from './keepHistoryInside';

/** The browser's Back, settled: jsdom moves through the history and fires `popstate` a task later. */
async function back(): Promise<void> {
  // Listens before stepping back so the event can't be missed. Listeners run in the order they
  // were added, so the one from keepHistoryInside has done its work by the time this resolves.
  const moved = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await moved;
}

let stop: (() => void) | undefined;

beforeEach(() => {
  // each test starts on an entry of its own, with a state of the page's own
  window.history.pushState({ page: 'own' }, '', '/checkin/');
});

afterEach(() => {
  stop?.();
  stop = undefined;
});

describe('keepHistoryInside', () => {
  it('adds one entry above the one it found, whose state it keeps', async () => {
    const before = window.history.length;
    stop = keepHistoryInside(window, vi.fn());
    expect(window.history.length).toBe(before + 1);
    // Stopped first, because a live listener would step up again and the state read below would be
    // the top entry's.
    stop();
    stop = undefined;
    // the entry below still holds the page's own state
    await back();
    expect(window.history.state).toMatchObject({ page: 'own' });
  });

  it('answers each Back with one call and stays on its own entry, however often', async () => {
    const onBack = vi.fn();
    stop = keepHistoryInside(window, onBack);
    const length = window.history.length;
    for (let press = 1; press <= 3; press += 1) {
      await back();
      expect(onBack).toHaveBeenCalledTimes(press);
      // Stepping up replaces the entry that Back left: with 5 entries, Back stands on the fourth
      // and the push makes a fifth again.
      expect(window.history.length).toBe(length);
      expect(window.location.pathname).toBe('/checkin/');
    }
  });

  it('after a reload on its own entry adds nothing and still answers Back', async () => {
    stop = keepHistoryInside(window, vi.fn());
    // Stopping leaves the entries in place, so the page now stands on the marked top entry with no
    // listener, as it does after a reload.
    stop();
    const length = window.history.length;
    const onBack = vi.fn();
    stop = keepHistoryInside(window, onBack);
    expect(window.history.length).toBe(length);
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ignores a history step to an entry that is not the one below it', async () => {
    const onBack = vi.fn();
    stop = keepHistoryInside(window, onBack);
    // Back from this extra entry lands on the top one, whose mark is not the floor's, so the
    // listener returns early.
    window.history.pushState({ page: 'other' }, '');
    await back();
    expect(onBack).not.toHaveBeenCalled();
  });

  it('once stopped, lets Back go to the entry below', async () => {
    const onBack = vi.fn();
    keepHistoryInside(window, onBack)();
    await back();
    expect(onBack).not.toHaveBeenCalled();
    expect(window.history.state).toMatchObject({ page: 'own' });
  });
});
