import { useEffect, useEffectEvent, type RefObject } from 'react';
import { useSelector } from 'react-redux';
import { NumberPadText, type NumberPadKey } from '@/components/NumberPad';
import { appSelectors } from '@/ducks/application';
import { hasVisibleModalSelector } from '@/ducks/modalSelectors';
import { device } from '@/utils/device';
import { isBackspaceKeyCode, isEnterKeyCode, isValidBarcodeInput } from '@/utils/keyCodes';

/** A pad key, or the character of a key typed on the keyboard. */
export type PadKeyHandler = (key: NumberPadKey | string) => void;

const NON_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextInput(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !NON_TEXT_INPUTS.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

function takeOver(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * On the web build, feeds the keyboard to a pad's key handler, keyboard-wedge scanners included:
 * letters, digits and Shift-semicolon colons are typed characters (ignored while a dialog is
 * visible), Backspace outside a text input is the delete key and Enter is the go key, dialog or not.
 *
 * A control that has the focus swallows Enter before the document hears it (it presses itself on
 * the key's release). So an Enter aimed at a control inside `ownKeys` (the pad's own keys, one of
 * which keeps the focus after a tap) is taken on its way down to it: a scan after a tap still
 * gives one go, and the tapped key is not pressed again.
 */
export function useWebKeyDownHandler(onKey: PadKeyHandler, ownKeys?: RefObject<unknown>): void {
  const hasVisibleModal = useSelector(hasVisibleModalSelector);
  // the lock covers the pad: what is typed there is the lock's
  const isLocked = useSelector(appSelectors.getIsRequestingBiometricId);

  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (isLocked) return;
    if (isValidBarcodeInput(event) && !hasVisibleModal) {
      onKey(event.key);
    } else if (isBackspaceKeyCode(event.keyCode) && !isTextInput(document.activeElement)) {
      onKey(NumberPadText.Delete);
      takeOver(event);
    } else if (isEnterKeyCode(event.keyCode)) {
      onKey(NumberPadText.Go);
      takeOver(event);
    }
  });

  const onKeyDownOnTheWayDown = useEffectEvent((event: KeyboardEvent) => {
    // on the web a view's reference is its element
    const keys = ownKeys?.current;
    if (
      !isLocked &&
      isEnterKeyCode(event.keyCode) &&
      keys instanceof Node &&
      event.target instanceof Node &&
      keys.contains(event.target)
    ) {
      onKey(NumberPadText.Go);
      takeOver(event);
    }
  });

  useEffect(() => {
    if (!device.isWeb) return undefined;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    const captureListener = (event: KeyboardEvent) => onKeyDownOnTheWayDown(event);
    document.addEventListener('keydown', listener);
    document.addEventListener('keydown', captureListener, true);
    return () => {
      document.removeEventListener('keydown', listener);
      document.removeEventListener('keydown', captureListener, true);
    };
  }, []);
}
