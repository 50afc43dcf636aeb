import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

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

afterEach(() => {
  cleanup();
});
