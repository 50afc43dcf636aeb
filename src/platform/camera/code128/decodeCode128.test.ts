import JsBarcode from 'jsbarcode';
import { describe, expect, it } from 'vitest';
import { decodeCode128Line, decodeRuns, toRuns } from './decodeCode128';
import { SYMBOL_PATTERNS } from '@/utils/code128Patterns';

/** The module string (1 a dark module) of a code, from the label renderer's own encoder. */
function modulesOf(text: string, format = 'CODE128'): string {
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, text, { format });
  return target.encodings?.map((encoding) => encoding.data).join('') ?? '';
}

/**
 * A line of brightness samples of the modules: each sample averages the part of the line it
 * covers, so a module width that is not a whole number gives grey edges, as a camera does.
 */
function sampleLine(modules: string, moduleWidth = 3, quietModules = 12, dark = 20, light = 235): number[] {
  const padded = '0'.repeat(quietModules) + modules + '0'.repeat(quietModules);
  const length = Math.floor(padded.length * moduleWidth);
  return Array.from({ length }, (_unused, x) => {
    const from = x / moduleWidth;
    const to = (x + 1) / moduleWidth;
    let darkness = 0;
    for (let m = Math.floor(from); m < to; m += 1) {
      const overlap = Math.min(to, m + 1) - Math.max(from, m);
      if (padded[m] === '1') darkness += overlap;
    }
    const share = darkness * moduleWidth;
    return Math.round(light - (light - dark) * share);
  });
}

/** The module string of one symbol value. */
function symbolModules(value: number): string {
  return (SYMBOL_PATTERNS[value] ?? []).map((width, k) => (k % 2 === 0 ? '1' : '0').repeat(width)).join('');
}

describe('decodeCode128Line', () => {
  it.each([
    ['set B text', 'Hello, World!', 'CODE128B', 3],
    [
      'set B, every printable character',
      ' !"#$%&\'()*+,-./0123456789:;<=>?@ABCDEFGHIJKLMNOPQRSTUVWXYZ[\\]^_`abcdefghijklmnopqrstuvwxyz{|}~',
      'CODE128B',
      2,
    ],
    ['set C digits', '0123456789', 'CODE128C', 3],
    [
      'set C, every pair',
      Array.from({ length: 100 }, (_unused, n) => String(n).padStart(2, '0')).join(''),
      'CODE128C',
      2,
    ],
    ['a label code switching from C to B', '12345678AB-9', 'CODE128', 2.6],
    ['set A with a control character', 'AB\tCD', 'CODE128A', 3],
    ['a narrow module of 1.8 samples', 'S-4471', 'CODE128', 1.8],
  ])('reads %s', (_case, text, format, moduleWidth) => {
    expect(decodeCode128Line(sampleLine(modulesOf(text, format), moduleWidth))).toBe(text);
  });

  it('reads a scan taken from the other end', () => {
    const line = sampleLine(modulesOf('SEC-2024-07', 'CODE128B'), 2.5);
    expect(decodeCode128Line(line.reverse())).toBe('SEC-2024-07');
  });

  it('reads a code with text and edges around it on the same line', () => {
    const clutter = '1101001110100110001110110';
    const line = sampleLine(
      `${clutter}${'0'.repeat(14)}${modulesOf('9081726354')}${'0'.repeat(14)}${clutter}`,
    );
    expect(decodeCode128Line(line)).toBe('9081726354');
  });

  it('refuses a code whose checksum does not fit', () => {
    const modules = modulesOf('Hello', 'CODE128B');
    // start, five characters, checksum, stop: replace the checksum symbol by another value's
    const checksumAt = 11 * 6;
    const checksum = SYMBOL_PATTERNS.findIndex(
      (_p, value) => symbolModules(value) === modules.slice(checksumAt, checksumAt + 11),
    );
    const wrong = symbolModules((checksum + 1) % 103);
    const tampered = modules.slice(0, checksumAt) + wrong + modules.slice(checksumAt + 11);
    expect(decodeCode128Line(sampleLine(modules))).toBe('Hello');
    expect(decodeCode128Line(sampleLine(tampered))).toBeNull();
  });

  it.each([
    ['a cut-off code (no stop)', sampleLine(modulesOf('ABCDEFGH').slice(0, 70))],
    ['a line without contrast', Array.from({ length: 400 }, (_unused, x) => 120 + (x % 7))],
    ['a code without its quiet zone', sampleLine(`${'1'.repeat(3)}0${modulesOf('QUIET')}`, 3, 0)],
    [
      'random bars',
      sampleLine(Array.from({ length: 300 }, (_unused, x) => ((x * 7919) % 13 < 6 ? '1' : '0')).join('')),
    ],
  ])('reads nothing from %s', (_case, line) => {
    expect(decodeCode128Line(line)).toBeNull();
  });
});

describe('toRuns', () => {
  it('splits at the midpoint and starts with a light run, empty when the line starts dark', () => {
    expect(toRuns([250, 250, 10, 10, 10, 250, 10])).toEqual([2, 3, 1, 1]);
    expect(toRuns([10, 250, 250])).toEqual([0, 1, 2]);
  });
});

describe('decodeRuns', () => {
  it('takes widths that wander around the module, as ink spread and blur make them', () => {
    const groups = modulesOf('ab12', 'CODE128B').match(/1+|0+/g) ?? [];
    const runs = [40, ...groups.map((group) => group.length * 4), 40];
    // bars one sample wider and spaces one narrower
    const spread = runs.map((width, k) =>
      k === 0 || k === runs.length - 1 ? width : k % 2 === 1 ? width + 1 : width - 1,
    );
    expect(decodeRuns(spread)).toBe('ab12');
  });
});
