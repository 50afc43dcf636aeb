/*
 * Drives the number pad through clicks and DOM key events, and checks which terms reach a search
 * and what the display shows. The pad doesn't own its term, so each test renders it inside a small
 * host component that holds the term and records searches in an array the test reads. Key helpers
 * turn characters into keyboard events and send them to whatever has the focus, one at a time or
 * as a scanner's burst. Tests that advance the clock must switch to fake timers first. Store
 * dispatches set up the station's country, an open dialog or the lock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { TextInput } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { modalActions, ModalKey } from '@/ducks/modals';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { SelfFamilyNumberPad } from './SelfFamilyNumberPad';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on the imported bindings.
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);

beforeAll(startTranslations);
tabletAfterEach();
// Runs after a failed test too, so fake timers from a scanner test can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

/** The search screen's part: it holds the term, searches what it holds, and clears it after a search. */
function SearchScreen({ searches, onSubmit }: { searches: string[]; onSubmit?: () => void }) {
  const [term, setTerm] = useState('');
  // The callback closes over the term of one render. The pad must therefore call the one from the
  // latest render, or the recorded term would lack the last keys.
  const search = useCallback(() => {
    searches.push(term);
    // Clearing changes the pad's value and so reruns its layout effect. The waiting flag is
    // already reset by then, so no second search follows.
    setTerm('');
  }, [searches, term]);
  // The input sits beside the pad, not inside it, so a test can move the focus out of the pad and
  // see which keys are left to the input.
  return (
    <>
      <SelfFamilyNumberPad value={term} onChange={setTerm} onSearch={search} />
      <TextInput testID="dialog-input" onSubmitEditing={onSubmit} />
    </>
  );
}

/** A screen that keeps the term after a search, to look at what the keys made of it. */
function KeepingScreen({ searches }: { searches: string[] }) {
  const [term, setTerm] = useState('');
  const search = useCallback(() => searches.push(term), [searches, term]);
  return <SelfFamilyNumberPad value={term} onChange={setTerm} onSearch={search} />;
}

/**
 * The default host keeps its term, so the left key and display can still be checked after a
 * search. Pass false for the host that clears it; onSubmit is wired only there.
 */
function renderPad(keepTerm = true) {
  const searches: string[] = [];
  const onSubmit = vi.fn();
  const view = renderWithTheme(
    keepTerm ? (
      <KeepingScreen searches={searches} />
    ) : (
      <SearchScreen searches={searches} onSubmit={onSubmit} />
    ),
  );
  // These are functions so that each call reads the DOM as it is then, after any redraw.
  const key = (id: string | number) => screen.getByTestId(`number-pad-${id}`);
  const display = () => screen.getByTestId('self-number-pad-display');
  const shown = () => display().textContent;
  return { ...view, searches, onSubmit, key, display, shown };
}

/**
 * keyCode follows the physical key and key the character: "5" and "%" share 53, while 7 is 55 on
 * the digit row and 103 on the keypad.
 */
interface KeyInit {
  key: string;
  keyCode: number;
  code?: string;
  shiftKey?: boolean;
}

const ENTER: KeyInit = { key: 'Enter', keyCode: 13, code: 'Enter' };
const BACKSPACE: KeyInit = { key: 'Backspace', keyCode: 8, code: 'Backspace' };

/** What a keyboard sends for one character of a code. */
function keyOf(character: string): KeyInit {
  // The colon shares keyCode 186 with the semicolon; Shift and key tell them apart.
  if (character === ':') return { key: ':', keyCode: 186, code: 'Semicolon', shiftKey: true };
  if (/\d/.test(character))
    return { key: character, keyCode: character.charCodeAt(0), code: `Digit${character}` };
  // A letter's keyCode is the character code of its capital, so "k" and "K" both give 75 and
  // differ in key and shiftKey. Only letters may get this far: a hyphen would come out as 45
  // instead of 189, which is why such keys are written out in full where they are tested.
  const upper = character.toUpperCase();
  return { key: character, keyCode: upper.charCodeAt(0), code: `Key${upper}`, shiftKey: character === upper };
}

/** One key pressed and released where the focus is; returns whether its default action was prevented. */
function press(init: KeyInit): boolean {
  const target = document.activeElement ?? document.body;
  let notPrevented = true;
  // React's updates are applied when act ends, so the next press meets a redrawn pad.
  act(() => {
    // fireEvent returns false when a handler called preventDefault, hence the negation on return.
    notPrevented = fireEvent.keyDown(target, init);
    fireEvent.keyUp(target, init);
  });
  return !notPrevented;
}

/** A keyboard-wedge scanner: the code's characters a few milliseconds apart, then Enter. */
function scan(code: string, gap = 4) {
  // With the default gap, "FAM:1042" takes 8 × 4 = 32 ms before its Enter. The caller must have
  // fake timers on.
  for (const character of code) {
    press(keyOf(character));
    act(() => {
      vi.advanceTimersByTime(gap);
    });
  }
  press(ENTER);
}

describe('SelfFamilyNumberPad on the pad', () => {
  // Each row holds a title, the keys pressed, the term searched and the left key's text. In the
  // last row the term goes 5, 55, 555, 55, 550, 5501.
  it.each<[string, (string | number)[], string, string]>([
    ['nothing pressed', [], '', ''],
    ['one digit', [5], '5', 'Delete'],
    ['one digit deleted again', [5, 'left'], '', ''],
    ['the blank key on an empty term', ['left', 'left'], '', ''],
    ['digits, a delete, a digit', [5, 5, 5, 'left', 0, 1], '5501', 'Delete'],
  ])('%s: the term and the left key', (_, presses, term, leftKey) => {
    const pad = renderPad();
    for (const id of presses) fireEvent.click(pad.key(id));
    fireEvent.click(pad.key('right'));
    expect(pad.searches).toEqual([term]);
    expect(pad.key('left').textContent).toBe(leftKey);
    // getAttribute gives null for a missing attribute, so a labelled key must not carry
    // aria-hidden at all.
    expect(pad.key('left').getAttribute('aria-hidden')).toBe(leftKey === '' ? 'true' : null);
  });

  it('the go key searches the raw term while the display shows it formatted', () => {
    const pad = renderPad();
    for (const digit of '5551234567') fireEvent.click(pad.key(Number(digit)));
    expect(pad.shown()).toBe('(555) 123-4567');
    expect(pad.key('right').textContent).toBe('Go');
    fireEvent.click(pad.key('right'));
    expect(pad.searches).toEqual(['5551234567']);
  });
});

describe('SelfFamilyNumberPad display', () => {
  it('prompts in two lines while the term is empty, in the title size and the secondary colour', () => {
    const pad = renderPad();
    const text = () => pad.display().firstElementChild as HTMLElement;
    expect(text().textContent).toBe('Enter Phone Number\nor Scan Barcode');
    expect([text().style.fontSize, text().style.color]).toEqual(['24px', 'rgba(0, 0, 0, 0.54)']);
    fireEvent.click(pad.key(4));
    expect([text().style.fontSize, text().style.color]).toEqual(['34px', 'rgba(0, 0, 0, 0.87)']);
  });

  it.each<[string, string, string]>([
    ['a code of letters, digits and a colon', 'ABC:42', 'ABC:42'],
    ['a short number', '555', '(555)'],
  ])('shows %s as %s', (_, typed, shown) => {
    const pad = renderPad();
    for (const character of typed) press(keyOf(character));
    expect(pad.shown()).toBe(shown);
  });

  it('formats a number for the country of the station campus', () => {
    const pad = renderPad();
    // The country is found through the store: setup 3 points to campus 9, whose country is AU.
    act(() => {
      pad.store.dispatch(
        entitiesActions.merge({
          setups: { '3': { id: 3, campusId: 9, type: 'SELF' } },
          campuses: { '9': { id: 9, name: 'Sydney', country: 'AU' } },
        }),
      );
      pad.store.dispatch(appActions.set({ setupId: 3 }));
    });
    for (const character of '0412345678') press(keyOf(character));
    expect(pad.shown()).toBe('0412 345 678');
  });
});

describe('SelfFamilyNumberPad keyboard on the web build', () => {
  // An ignored key is expected as an empty string, because Enter searches an empty term too and
  // records it.
  it.each<[string, string, KeyInit]>([
    ['a letter', 'k', { key: 'k', keyCode: 75, code: 'KeyK' }],
    ['a letter with Shift', 'K', { key: 'K', keyCode: 75, code: 'KeyK', shiftKey: true }],
    ['a digit', '5', { key: '5', keyCode: 53, code: 'Digit5' }],
    ['a digit key with Shift', '%', { key: '%', keyCode: 53, code: 'Digit5', shiftKey: true }],
    ['a keypad digit', '7', { key: '7', keyCode: 103, code: 'Numpad7' }],
    ['Shift with the semicolon key', ':', { key: ':', keyCode: 186, code: 'Semicolon', shiftKey: true }],
    ['the semicolon key alone', '', { key: ';', keyCode: 186, code: 'Semicolon' }],
    ['a hyphen', '', { key: '-', keyCode: 189, code: 'Minus' }],
    ['a space', '', { key: ' ', keyCode: 32, code: 'Space' }],
  ])('%s: the term becomes %j', (_, appended, init) => {
    const pad = renderPad();
    press(init);
    press(ENTER);
    expect(pad.searches).toEqual([appended]);
  });

  it('Backspace deletes the last character and takes the key from the page', () => {
    const pad = renderPad();
    for (const character of 'AB7') press(keyOf(character));
    expect(press(BACKSPACE)).toBe(true);
    press(ENTER);
    expect(pad.searches).toEqual(['AB']);
  });

  it('Backspace in a text input is left to the input', () => {
    const pad = renderPad(false);
    for (const character of '42') press(keyOf(character));
    act(() => screen.getByTestId('dialog-input').focus());
    expect(press(BACKSPACE)).toBe(false);
    expect(pad.shown()).toBe('42');
  });

  it('while a dialog is visible, letters and digits are ignored but Enter still searches the term', () => {
    const pad = renderPad(false);
    for (const character of '34') press(keyOf(character));
    act(() => {
      // Only the store is told of the dialog; the host's own input plays the part of the dialog's
      // field.
      pad.store.dispatch(modalActions.open(ModalKey.RefineFamilies));
    });
    for (const character of 'A3') press(keyOf(character));
    expect(pad.shown()).toBe('34');
    act(() => screen.getByTestId('dialog-input').focus());
    expect(press(ENTER)).toBe(true);
    // the dialog's own input still gets its Enter
    expect(pad.onSubmit).toHaveBeenCalledTimes(1);
    expect(pad.searches).toEqual(['34']);
  });

  it('while the lock covers the pad, nothing typed reaches it: no digit, no delete, no search', () => {
    const pad = renderPad(false);
    for (const character of '34') press(keyOf(character));
    act(() => {
      pad.store.dispatch(appActions.set({ isRequestingBiometricId: true }));
    });
    // An Enter that got through would record "34" and clear the display, so both checks below
    // would fail.
    for (const init of [keyOf('5'), BACKSPACE, ENTER]) press(init);
    expect(pad.shown()).toBe('34');
    expect(pad.searches).toEqual([]);
  });

  it('listens only while shown', () => {
    const pad = renderPad();
    pad.unmount();
    press(keyOf('4'));
    press(ENTER);
    expect(pad.searches).toEqual([]);
  });

  it('the device builds take no keyboard', () => {
    // Must be set before the pad is rendered.
    switchedDevice.phone = true;
    const pad = renderPad();
    press(keyOf('4'));
    press(ENTER);
    expect(pad.searches).toEqual([]);
    fireEvent.click(pad.key(4));
    fireEvent.click(pad.key('right'));
    expect(pad.searches).toEqual(['4']);
  });
});

describe('SelfFamilyNumberPad and a keyboard-wedge scanner', () => {
  it('a scanned code gives one search of the whole code, and the next code one of its own', () => {
    vi.useFakeTimers();
    const pad = renderPad(false);
    scan('FAM:1042');
    // The long wait gives any delayed search time to fire, which would show up as an extra entry.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(pad.searches).toEqual(['FAM:1042']);
    expect(pad.shown()).toBe('Enter Phone Number\nor Scan Barcode');
    scan('PRE:77', 1);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(pad.searches).toEqual(['FAM:1042', 'PRE:77']);
  });

  it('searches nothing before the Enter, however long the pauses between keys', () => {
    vi.useFakeTimers();
    const pad = renderPad(false);
    for (const character of 'AB12') {
      press(keyOf(character));
      act(() => {
        vi.advanceTimersByTime(1500);
      });
    }
    expect(pad.searches).toEqual([]);
    press(ENTER);
    expect(pad.searches).toEqual(['AB12']);
  });

  it('keys that come faster than the screen draws still make one search of the whole code', () => {
    const pad = renderPad(false);
    // One act around all the keys holds back the redraw, so Enter arrives while the pad's value is
    // still empty and its ref already holds "XY:9". The search then waits for the redraw and runs
    // once, with the host's updated callback.
    act(() => {
      for (const init of [...'XY:9'].map(keyOf).concat(ENTER)) fireEvent.keyDown(document.body, init);
    });
    expect(pad.searches).toEqual(['XY:9']);
  });

  it('after a tap on a key, which keeps the focus, a scan still searches once and the key is not pressed again', () => {
    vi.useFakeTimers();
    const pad = renderPad(false);
    // fireEvent.click doesn't move the focus, so it is set by hand. The scan's keys then land on
    // key 7, where an Enter that also pressed it would leave a 7 on the display in place of the
    // prompt.
    act(() => pad.key(7).focus());
    fireEvent.click(pad.key(7));
    scan('42');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(pad.searches).toEqual(['742']);
    expect(pad.shown()).toBe('Enter Phone Number\nor Scan Barcode');
  });
});
