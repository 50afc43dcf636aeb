/*
 * Checks the lookup of dotted keys in the English table: texts that are found, keys that come back
 * unchanged, and the cache between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { translateToEnglish } from './translateToEnglish';

describe('translateToEnglish', () => {
  it.each([
    ['individual_enum.gender.not_specified', 'Not Specified'],
    ['state_enum.ca.sk', 'Saskatchewen'],
    ['state_title.state_territory', 'State/Territory'],
  ])('gives the English text of %s', (key, text) => {
    expect(translateToEnglish(key)).toBe(text);
  });

  it('walks the table once per key', () => {
    // Each walk splits its key once, so counting splits counts walks: two keys asked twice give 2.
    // The unknown key counts once because it is cached as its own text. Neither key may be looked
    // up earlier here, as the cache outlives a test.
    const split = vi.spyOn(String.prototype, 'split');
    try {
      expect(translateToEnglish('state_enum.us.wy')).toBe('Wyoming');
      expect(translateToEnglish('state_enum.us.wy')).toBe('Wyoming');
      expect(translateToEnglish('state_enum.us.zz')).toBe('state_enum.us.zz');
      expect(translateToEnglish('state_enum.us.zz')).toBe('state_enum.us.zz');
      expect(split).toHaveBeenCalledTimes(2);
    } finally {
      split.mockRestore();
    }
  });

  // Each walk ends without a string: a segment that is not an own property, a step into a text, or
  // a stop on an object.
  it.each([
    ['a key under an unknown country', 'state_enum.gb.lnd'],
    ['a key past a leaf', 'state_enum.au.nsw.name'],
    ['a branch', 'state_enum.au'],
    ['an inherited member', 'state_enum.constructor'],
    ['the empty text', ''],
  ])('gives %s back unchanged', (_, key) => {
    expect(translateToEnglish(key)).toBe(key);
  });
});
