/*
 * Holds back the mocked help chunk by a promise the test resolves itself, to see that navigation
 * waits for it and that a second opening needs no further release.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigate } from '@/utils/navigationService';
import { findMyChurchHelp, openFindMyChurchHelp } from './findMyChurchHelp';

/**
 * Hoisted because vi.mock factories run ahead of the file's ordinary constants, and the factory
 * below awaits this promise.
 */
const chunk = vi.hoisted(() => {
  let arrive: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { arrived, arrive: () => arrive() };
});

vi.mock('@/utils/navigationService', () => ({ navigate: vi.fn() }));
vi.mock('@/screens/login/FindMyChurchSubdomainHelp', async () => {
  await chunk.arrived;
  return { FindMyChurchSubdomainHelp: () => null };
});

describe('openFindMyChurchHelp', () => {
  it('opens the help only once its chunk is in, and at once from then on', async () => {
    const opening = openFindMyChurchHelp();
    // Real time passes here, so a navigation that did not wait for the chunk would already have
    // shown.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigate).not.toHaveBeenCalled();
    chunk.arrive();
    await opening;
    expect(navigate).toHaveBeenCalledExactlyOnceWith('find_my_church_subdomain_help');
    expect(findMyChurchHelp.current).toBeDefined();
    await openFindMyChurchHelp();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
