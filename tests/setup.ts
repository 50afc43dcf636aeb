import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { heldItems } from '@/utils/heldItems';
import { glyphTable } from '@/components/Icon/glyphs';

// Every test file starts with fakes for the storage, biometric and haptic layers and a configuration
// of its own, so that no test reads the machine's environment or the page's storage. A test file that needs another
// answer mocks the module again; one that tests the real layer calls `vi.unmock`.
vi.mock('@/platform/storage', () => import('@/platform/storage/fakeModule'));
vi.mock('@/platform/secureStorage', () => import('@/platform/secureStorage/fakeModule'));
vi.mock('@/platform/biometrics', () => import('@/platform/biometrics/fakeModule'));
vi.mock('@/platform/haptics', () => import('@/platform/haptics/fakeModule'));
vi.mock('@/env/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/env/config')>();
  return {
    ...actual,
    config: { ...actual.configDefaults(null), CLIENT_ID: 'id-1', CLIENT_SECRET: 'secret-1' },
  };
});

if (!('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}

// jsdom lays nothing out and measures its window as 0 wide: give it a tablet's window, as a browser
// window of the web build has; a test of a phone-wide window narrows it and sends a resize
if (typeof document !== 'undefined') {
  for (const [side, size] of [
    ['clientWidth', 1024],
    ['clientHeight', 768],
  ] as const) {
    Object.defineProperty(document.documentElement, side, { configurable: true, value: size });
  }
}

// the icons' drawings load apart in the app; tests draw icons at once
await glyphTable.load();

afterEach(() => {
  cleanup();
  // what a test's failing storage left held in memory
  heldItems.clear();
});
