const keyCodes = {
  Backspace: 8,
  Enter: 13,
  Numeric0: 48,
  Numeric9: 57,
  AlphaA: 65,
  AlphaZ: 90,
  Keypad0: 96,
  Keypad9: 105,
} as const;

type KeyCodes = typeof keyCodes;
type KeyCodeNames = { readonly [Name in keyof KeyCodes as KeyCodes[Name]]: Name };

/** The keyboard key codes the key tests use; each number also maps back to its name. */
export const KeyCode = {
  ...keyCodes,
  ...Object.fromEntries(Object.entries(keyCodes).map(([name, code]) => [code, name])),
} as KeyCodes & KeyCodeNames;
export type KeyCode = KeyCodes[keyof KeyCodes];

/** The parts of a key-down event the key tests read. */
export interface KeyDownFacts {
  keyCode: number;
  code: string;
  shiftKey: boolean;
}

export function isAlphaKeyCode(keyCode: number): boolean {
  return keyCode >= KeyCode.AlphaA && keyCode <= KeyCode.AlphaZ;
}

/** The digits of the main row and of the keypad. */
export function isNumberKeyCode(keyCode: number): boolean {
  return (
    (keyCode >= KeyCode.Numeric0 && keyCode <= KeyCode.Numeric9) ||
    (keyCode >= KeyCode.Keypad0 && keyCode <= KeyCode.Keypad9)
  );
}

/** Shift with the physical semicolon key: a colon on the layouts scanners type with. */
export function isColonKeyCode(event: KeyDownFacts): boolean {
  return event.code === 'Semicolon' && event.shiftKey;
}

/** A key a barcode scanner types: a letter, a digit or a colon. */
export function isValidBarcodeInput(event: KeyDownFacts): boolean {
  return isColonKeyCode(event) || isAlphaKeyCode(event.keyCode) || isNumberKeyCode(event.keyCode);
}

export function isBackspaceKeyCode(keyCode: number): boolean {
  return keyCode === KeyCode.Backspace;
}

export function isEnterKeyCode(keyCode: number): boolean {
  return keyCode === KeyCode.Enter;
}
