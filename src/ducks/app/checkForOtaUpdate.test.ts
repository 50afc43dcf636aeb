/*
 * Runs the start-up update command against a fake update service that records the calls it gets.
 * Each case sets the fake's answer, dispatches the command on a new store and compares the
 * recorded calls in order. The fake is a single instance shared by the cases, so it is reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { updates } from '@/platform/updates';
import type { FakeUpdates } from '@/platform/updates/fake';
import { checkForOtaUpdate } from './checkForOtaUpdate';
import { makeTestStore } from './testing/makeTestStore';

// Vitest hoists this call above the imports, so the factory has to import the fake itself.
vi.mock('@/platform/updates', async () => {
  const { FakeUpdates } = await import('@/platform/updates/fake');
  return { updates: new FakeUpdates() };
});

const fake = updates as FakeUpdates;

afterEach(() => {
  fake.reset();
  vi.restoreAllMocks();
});

describe('checkForOtaUpdate', () => {
  it.each([
    ['a newer script is downloaded and the app restarts into it', true, ['check', 'fetch', 'reload']],
    ['without a newer script nothing more happens', false, ['check']],
  ])('%s', async (_, isAvailable, calls) => {
    fake.isAvailable = isAvailable;
    await makeTestStore().dispatch(checkForOtaUpdate());
    expect(fake.calls).toEqual(calls);
  });

  it('a failing check is written to the console and the start-up goes on', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
    const error = new Error('no update server');
    fake.checkError = error;
    await expect(makeTestStore().dispatch(checkForOtaUpdate())).resolves.toBeUndefined();
    expect(console).toHaveBeenCalledWith(expect.any(String), error);
    expect(fake.calls).toEqual(['check']);
  });
});
