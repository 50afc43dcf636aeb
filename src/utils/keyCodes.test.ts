/*
 * Checks the key tests at the edges of their ranges and with whole key events, as a barcode
 * scanner or a keyboard would send them. Letters and digits are told by key code, the colon by
 * physical key and Shift.
 */
import { describe, expect, it } from 'vitest';
import {
  isAlphaKeyCode,
  isBackspaceKeyCode,
  isColonKeyCode,
  isEnterKeyCode,
  isNumberKeyCode,
  isValidBarcodeInput,
  KeyCode,
} from './keyCodes';

describe('key code tests', () => {
  // Each range is tried at both ends and just outside them: 48 to 57 and 96 to 105 are digits, 65
  // to 90 letters.
  it.each<[number, boolean, boolean]>([
    [47, false, false],
    [48, false, true],
    [57, false, true],
    [58, false, false],
    [64, false, false],
    [65, true, false],
    [90, true, false],
    [91, false, false],
    [95, false, false],
    [96, false, true],
    [105, false, true],
    [106, false, false],
  ])('key code %i: a letter %s, a digit %s', (keyCode, alpha, digit) => {
    expect(isAlphaKeyCode(keyCode)).toBe(alpha);
    expect(isNumberKeyCode(keyCode)).toBe(digit);
  });

  // Code 186 lies in no letter or digit range, so the semicolon key counts as barcode input only
  // through the colon test, which needs Shift. Shift does not matter for a letter, and 99 passes
  // as a keypad digit.
  it.each<[string, { keyCode: number; code: string; shiftKey: boolean }, boolean, boolean]>([
    ['Shift with the semicolon key', { keyCode: 186, code: 'Semicolon', shiftKey: true }, true, true],
    ['the semicolon key alone', { keyCode: 186, code: 'Semicolon', shiftKey: false }, false, false],
    ['Shift with another key', { keyCode: 222, code: 'Quote', shiftKey: true }, false, false],
    ['a shifted letter', { keyCode: 65, code: 'KeyA', shiftKey: true }, false, true],
    ['a keypad digit', { keyCode: 99, code: 'Numpad3', shiftKey: false }, false, true],
    ['a hyphen', { keyCode: 189, code: 'Minus', shiftKey: false }, false, false],
    ['a space', { keyCode: 32, code: 'Space', shiftKey: false }, false, false],
    ['Enter', { keyCode: 13, code: 'Enter', shiftKey: false }, false, false],
  ])('%s: a colon %s, barcode input %s', (_, event, colon, barcode) => {
    expect(isColonKeyCode(event)).toBe(colon);
    expect(isValidBarcodeInput(event)).toBe(barcode);
  });

  it.each<[number, boolean, boolean]>([
    [8, true, false],
    [13, false, true],
    [46, false, false],
    [10, false, false],
  ])('key code %i: Backspace %s, Enter %s', (keyCode, backspace, enter) => {
    expect(isBackspaceKeyCode(keyCode)).toBe(backspace);
    expect(isEnterKeyCode(keyCode)).toBe(enter);
  });

  // The same object is read both ways: the name Enter gives 13, and 13 gives 'Enter'.
  it('maps each code back to its name', () => {
    expect([KeyCode.Enter, KeyCode[13], KeyCode.Keypad9, KeyCode[105]]).toEqual([
      13,
      'Enter',
      105,
      'Keypad9',
    ]);
  });
});
