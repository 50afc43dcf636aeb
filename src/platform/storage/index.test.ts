/*
 * Runs the web storage layer itself, with the mock lifted, and compares what it returns with the
 * page's localStorage. The storage is emptied after each test, so neither test sees the other's
 * keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from './index';

// the real layer, not the fake every other test file has
vi.unmock('@/platform/storage');

afterEach(() => {
  window.localStorage.clear();
});

describe('storage on the web', () => {
  it('keeps its texts in the page storage, so they outlive the page', async () => {
    await storage.setItem('darkMode', 'true');
    expect(window.localStorage.getItem('darkMode')).toBe('true');
    expect(await storage.getItem('darkMode')).toBe('true');
  });

  it('reads null for an absent key, and after removing or clearing', async () => {
    expect(await storage.getItem('printHub')).toBeNull();
    // The second key shows that removing one key leaves the rest in place.
    await storage.setItem('printHub', '{}');
    await storage.setItem('setupFilters', '{}');
    await storage.removeItem('printHub');
    expect(await storage.getItem('printHub')).toBeNull();
    expect(await storage.getItem('setupFilters')).toBe('{}');
    await storage.clear();
    expect(await storage.getItem('setupFilters')).toBeNull();
  });
});
