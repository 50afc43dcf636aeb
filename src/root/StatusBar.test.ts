/*
 * Runs the pure style function over all eight combinations of its three flags, so that dark text
 * can come only from a phone with an open dialog in light mode.
 */
import { describe, expect, it } from 'vitest';
import { statusBarStyle } from './StatusBar';

describe('statusBarStyle', () => {
  it.each([
    [true, true, false, 'dark-content'],
    [true, true, true, 'light-content'],
    [true, false, false, 'light-content'],
    [true, false, true, 'light-content'],
    [false, true, false, 'light-content'],
    [false, true, true, 'light-content'],
    [false, false, false, 'light-content'],
    [false, false, true, 'light-content'],
  ])('phone %s, dialog open %s, dark mode %s: %s', (isPhone, hasVisibleModal, darkMode, style) => {
    expect(statusBarStyle({ isPhone, hasVisibleModal, darkMode })).toBe(style);
  });
});
