/*
 * Drives the passcode pad and the two-step creation form key by key, with fakes in place of
 * haptics, storage and secure storage. `press` clicks the pad's keys, and the results are read
 * back from the dots, the prompt, the right key's text, the callback spies and the fakes'
 * contents. The fakes are shared by all the tests here, so they are reset before each one. The
 * check of an entry runs asynchronously, so tests of checked entries wait for a callback or a
 * signal before they look at the outcome, while creation can be read at once.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { verifyPasscode } from '@/ducks/biometric/passcodeHash';
import { haptics } from '@/platform/haptics';
import type { FakeHaptics } from '@/platform/haptics/fake';
import { secureStorage } from '@/platform/secureStorage';
import type { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';
import { CreatePasscode } from './CreatePasscode';
import { FAILURE_RESET_MS, Passcode, type PasscodeProps } from './Passcode';

/**
 * Written as rgb() because the DOM gives inline style colours back in that form, whatever notation
 * the theme uses.
 */
const LIGHT_ERROR = 'rgb(244, 131, 123)';
const PRIMARY = 'rgb(4, 152, 255)';
/**
 * Read once for the whole file, so the tests rely on `reset()` emptying this same array and not
 * putting a new one in its place.
 */
const impacts = (haptics as FakeHaptics).impacts;

// each code is checked against a hash that takes a while to make, longer on a busy machine
configure({ asyncUtilTimeout: 5000 });

beforeAll(startTranslations);
beforeEach(() => {
  (haptics as FakeHaptics).reset();
  (storage as FakeKeyValueStorage).reset();
  (secureStorage as FakeSecureStorage).reset();
});
// Two tests install a fake clock; left in place, it would stall the later tests that wait for real
// time to pass.
afterEach(() => vi.useRealTimers());

/**
 * Names are the digits 0 to 9 plus `left` and `right`, the keys on either side of the zero whose
 * meaning the pad sets by their texts.
 */
const key = (name: string | number) => screen.getByTestId(`number-pad-${name}`);
const press = (...keys: (string | number)[]) => {
  for (const name of keys) fireEvent.click(key(name));
};
/**
 * The query variant returns an empty list where `getAllByTestId` would throw, so zero filled dots
 * can be asserted too.
 */
const filledDots = () => screen.queryAllByTestId('passcode-dot-filled');
const rightKey = () => key('right').textContent;
const prompt = () => screen.getByTestId('passcode-prompt').textContent;
const isShaking = () => screen.getByTestId('passcode-dots').closest('[data-animation="shake"]') !== null;

/**
 * The extra props are spread last, so a test can add to the three spies or replace them.
 */
function renderPad(props: PasscodeProps = {}) {
  const onComplete = vi.fn<(code: string) => void>();
  const onCancel = vi.fn();
  const onFailure = vi.fn();
  const view = renderWithTheme(
    <Passcode onComplete={onComplete} onCancel={onCancel} onFailure={onFailure} {...props} />,
  );
  return { ...view, onComplete, onCancel, onFailure };
}

describe('Passcode', () => {
  it('reads Cancel before the first digit and Delete after; deleting the only digit brings Cancel back', () => {
    const pad = renderPad({ verify: () => false });
    expect(rightKey()).toBe('Cancel');
    press(7);
    expect([rightKey(), filledDots().length]).toEqual(['Delete', 1]);
    // The left key has an empty text here, and the pad ignores a press of it, so the 7 stays.
    press('left');
    expect(filledDots()).toHaveLength(1);
    press('right');
    expect([rightKey(), filledDots().length]).toEqual(['Cancel', 0]);
    expect(pad.onCancel).not.toHaveBeenCalled();
    press('right');
    expect(pad.onCancel).toHaveBeenCalledOnce();
  });

  // The entry is joined as text, so '0428' keeps its leading zero; as a number it would become 428
  // and never match.
  it.each([
    ['the right code', '0428', ['0428']],
    ['a code with other digits', '0429', []],
  ])('with %s (beginning with 0) the fourth digit is tested', async (_, typed, completed) => {
    const pad = renderPad({ verify: (code) => code === '0428' });
    press(...typed.split('').map(Number));
    // Waits for either callback, so a wrong outcome shows up as a clear mismatch in the next
    // assertion and not as a timeout here.
    await waitFor(() => expect(pad.onComplete.mock.calls.length + pad.onFailure.mock.calls.length).toBe(1));
    expect(pad.onComplete.mock.calls.map(([code]) => code)).toEqual(completed);
  });

  it('a wrong fourth digit signals, colours and shakes at once, and empties the dots 300 ms later', async () => {
    vi.useFakeTimers();
    const pad = renderPad({ verify: () => false });
    press(1, 2, 3, 4);
    // The check is a chain of promises, which a fake clock does not hold back; the async `act`
    // lets the chain finish and the failure be drawn without moving the time on.
    await act(async () => {
      await Promise.resolve();
    });
    expect(impacts).toEqual(['medium']);
    expect(pad.onFailure).toHaveBeenCalledOnce();
    expect(filledDots().map((dot) => dot.style.backgroundColor)).toEqual(Array(4).fill(LIGHT_ERROR));
    expect(key(5).style.borderTopColor).toBe(LIGHT_ERROR);
    expect(isShaking()).toBe(true);
    // a digit in the meantime is taken untested and dropped by the reset
    press(9);
    act(() => {
      vi.advanceTimersByTime(FAILURE_RESET_MS - 1);
    });
    // At 299 ms five digits are held (1, 2, 3, 4, 9), but the dots are capped at four. The reset
    // in the next millisecond drops all five.
    expect(filledDots()).toHaveLength(4);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(filledDots()).toHaveLength(0);
    expect(key(5).style.borderTopColor).toBe(PRIMARY);
    // Still one failure: the 9 made the count five, and a check starts only when the count becomes
    // exactly four.
    expect(pad.onFailure).toHaveBeenCalledOnce();
    expect(pad.onComplete).not.toHaveBeenCalled();
  });

  it('in creation any four digits complete the entry', () => {
    const pad = renderPad({ isPasscodeCreation: true });
    press(5, 5, 5, 5);
    // No waiting is needed, because creation skips the check and calls `onComplete` within the
    // fourth press.
    expect(pad.onComplete.mock.calls).toEqual([['5555']]);
  });

  it('without a check no entry matches', async () => {
    const pad = renderPad();
    press(1, 1, 1, 1);
    await waitFor(() => expect(pad.onFailure).toHaveBeenCalledOnce());
    expect(pad.onComplete).not.toHaveBeenCalled();
  });

  it('takes digits and Backspace from the keyboard', async () => {
    const pad = renderPad({ verify: (code) => code === '2580' });
    // The 9 is taken back by Backspace, so the digits go 2, 25, 259, 25, 258, 2580, and only the
    // last has four. The pad listens for keys on the document, so no field needs the focus.
    for (const typed of ['2', '5', '9', 'Backspace', '8', '0']) fireEvent.keyDown(document, { key: typed });
    await waitFor(() => expect(pad.onComplete.mock.calls).toEqual([['2580']]));
  });

  it('takes no digit until the wait is over, and says how long is left', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const pad = renderPad({ isPasscodeCreation: true, nextTryAt: 1_000_000 + 2_500 });
    // 2,500 ms are left, and the seconds are rounded up: 2.5 reads as 3.
    expect(prompt()).toBe('Too many wrong passcodes. Try again in 3 seconds.');
    press(1, 2, 3, 4);
    expect(filledDots()).toHaveLength(0);
    act(() => {
      // The clock ticks when the whole seconds change, at 500 and 1,500 ms. At 1,600 ms the prompt
      // still shows the tick from 1,500, when 1,000 ms were left.
      vi.advanceTimersByTime(1_600);
    });
    expect(prompt()).toBe('Too many wrong passcodes. Try again in 1 second.');
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(prompt()).toBe('Enter passcode');
    press(1, 2, 3, 4);
    expect(pad.onComplete.mock.calls).toEqual([['1234']]);
  });
});

describe('CreatePasscode', () => {
  function renderCreation() {
    const onComplete = vi.fn();
    const onCancel = vi.fn();
    const view = renderWithTheme(<CreatePasscode onComplete={onComplete} onCancel={onCancel} />);
    return { ...view, onComplete, onCancel };
  }

  it('a different confirmation fails and keeps the step; cancel there starts again from an empty first step', async () => {
    const creation = renderCreation();
    expect(prompt()).toBe('Create a passcode');
    press(1, 2, 3, 4);
    expect(prompt()).toBe('Confirm your passcode');
    expect(filledDots()).toHaveLength(0);
    press(4, 3, 2, 1);
    // The vibration marks the moment the confirmation was refused; the dots empty only after the
    // reset delay, hence the second wait.
    await waitFor(() => expect(impacts).toEqual(['medium']));
    await waitFor(() => expect(filledDots()).toHaveLength(0));
    expect(prompt()).toBe('Confirm your passcode');
    // The dots are empty, so the right key is Cancel. On the confirmation step it leads back to
    // the first step, and only a second press there reaches `onCancel`.
    press('right');
    expect([prompt(), filledDots().length]).toEqual(['Create a passcode', 0]);
    press('right');
    expect(creation.onCancel).toHaveBeenCalledOnce();
    expect(creation.store.getState().application.isBiometricIdEnabled).toBe(false);
  });

  it('the same four digits twice turn the lock on, keeping only a hash of the code', async () => {
    const creation = renderCreation();
    press(0, 4, 2, 8);
    press(0, 4, 2, 8);
    await waitFor(() => expect(creation.onComplete).toHaveBeenCalledOnce());
    const { passcode, isBiometricIdEnabled, isLoggedIn } = creation.store.getState().application;
    expect([isBiometricIdEnabled, isLoggedIn]).toEqual([true, true]);
    // A hash can't be compared with the code directly, so the stored value is checked the way a
    // later unlock would check it.
    expect(await verifyPasscode('0428', passcode)).toBe(true);
    const storedHash = (secureStorage as FakeSecureStorage).entries.get('passcode') ?? '';
    expect(JSON.parse(storedHash)).toEqual(passcode);
    expect((storage as FakeKeyValueStorage).entries.get('isBiometricIdEnabled')).toBe('true');
    // the code itself is nowhere: not in the state, not in either storage
    const everything = [
      JSON.stringify(creation.store.getState()),
      ...(secureStorage as FakeSecureStorage).entries.values(),
      ...(storage as FakeKeyValueStorage).entries.values(),
    ].join('\n');
    expect(everything).not.toContain('0428');
  });
});
