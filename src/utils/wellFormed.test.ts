import { describe, expect, it } from 'vitest';
import { isWellFormed, toWellFormed } from './wellFormed';

describe('well-formed texts', () => {
  it.each([
    ['plain text', 'Sofía', true, 'Sofía'],
    ['a pair', 'a😀b', true, 'a😀b'],
    ['a lone high surrogate', 'a\ud800b', false, 'a\ufffdb'],
    ['a lone low surrogate at the end', 'ab\udc00', false, 'ab\ufffd'],
    ['two high surrogates before a low one', '\ud800\ud800\udc00', false, '\ufffd\ud800\udc00'],
  ])('%s', (_case, text, whole, mended) => {
    expect(isWellFormed(text)).toBe(whole);
    expect(toWellFormed(text)).toBe(mended);
    expect(() => encodeURIComponent(toWellFormed(text))).not.toThrow();
  });
});
