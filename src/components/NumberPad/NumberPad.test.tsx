/*
 * Mounts the number pad in a themed store and checks its layout, reported keys, accessibility,
 * colours and sizes. `renderPad` does the shared work: it renders with a spy, puts a screen height
 * into the store and returns a finder for keys by test ID. The device module is swapped for a
 * switchable one, so a test sets `switchedDevice.phone` first and renders afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { NumberPad, NumberPadText, type NumberPadKey, type NumberPadProps } from '.';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import;
// the static binding may not be ready when the factory runs.
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);

beforeAll(startTranslations);
tabletAfterEach();

/**
 * The props are spread after the spy, so a test that passes its own `onPress` would leave the
 * returned spy uncalled.
 */
function renderPad(props: NumberPadProps = {}, screenHeight = 800) {
  const onPress = vi.fn<(key: NumberPadKey) => void>();
  const view = renderWithTheme(<NumberPad onPress={onPress} {...props} />);
  // The pad chooses its key size from the store's height while rendering; `act` flushes that
  // second render before a test reads any style.
  act(() => {
    view.store.dispatch(appActions.set({ screenHeight }));
  });
  const key = (id: string | number) => screen.getByTestId(`number-pad-${id}`);
  return { ...view, onPress, key };
}

const PRIMARY = 'rgb(4, 152, 255)';
const LIGHT_ERROR = 'rgb(244, 131, 123)';
const WHITE = 'rgb(255, 255, 255)';

describe('NumberPad', () => {
  it('lays out 1 to 9 in rows of three, then the left key, 0 and the right key', () => {
    renderPad();
    const rows = Array.from(screen.getByTestId('number-pad').children).map((row) =>
      Array.from(row.children).map((key) => key.getAttribute('data-testid')),
    );
    expect(rows).toEqual([
      ['number-pad-1', 'number-pad-2', 'number-pad-3'],
      ['number-pad-4', 'number-pad-5', 'number-pad-6'],
      ['number-pad-7', 'number-pad-8', 'number-pad-9'],
      ['number-pad-left', 'number-pad-0', 'number-pad-right'],
    ]);
  });

  it.each<[string, NumberPadProps, string | number, NumberPadKey, string]>([
    ['a digit', {}, 7, 7, '7'],
    ['zero', {}, 0, 0, '0'],
    ['the default left key', {}, 'left', NumberPadText.Cancel, 'Cancel'],
    ['the default right key', {}, 'right', NumberPadText.Delete, 'Delete'],
    ['a go key', { rightText: NumberPadText.Go }, 'right', NumberPadText.Go, 'Go'],
    ['a delete key on the left', { leftText: NumberPadText.Delete }, 'left', NumberPadText.Delete, 'Delete'],
    ['a blank key', { leftText: '' }, 'left', '', ''],
  ])('%s shows its label and reports its key', (_, props, id, reported, label) => {
    const pad = renderPad(props);
    expect(pad.key(id).textContent).toBe(label);
    fireEvent.click(pad.key(id));
    // Comparing the whole call list proves one call with one argument, so the touch event itself
    // must not be passed on.
    expect(pad.onPress.mock.calls).toEqual([[reported]]);
  });

  it('names its keys for a screen reader and hides a blank key from it', () => {
    renderPad({ leftText: '', rightText: NumberPadText.Go });
    // Queries by role skip `aria-hidden` elements, so ten digits and "Go" give eleven names and
    // the blank key gives none.
    const names = screen.getAllByRole('button').map((button) => button.textContent);
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Go']);
    expect(screen.getByTestId('number-pad-left').getAttribute('aria-hidden')).toBe('true');
  });

  it.each<[string, boolean, string]>([
    ['no error', false, PRIMARY],
    ['an error', true, LIGHT_ERROR],
  ])('with %s the digit keys have a thin border of that colour; word keys none', (_, hasError, colour) => {
    const pad = renderPad({ hasError });
    expect([pad.key(5).style.borderTopWidth, pad.key(5).style.borderTopColor]).toEqual(['1px', colour]);
    expect(pad.key('left').style.borderTopWidth).toBe('');
  });

  it.each<[string, NumberPadProps, boolean, boolean]>([
    ['neither', {}, false, false],
    ['the left key', { invertLeftText: true }, true, false],
    ['the right key', { invertRightText: true }, false, true],
  ])('inverting %s fills it with the primary colour and labels it in white', (_, props, left, right) => {
    const pad = renderPad(props);
    // Both word keys are checked in each case, so inverting one must leave the other plain.
    for (const [id, inverted] of [
      ['left', left],
      ['right', right],
    ] as const) {
      expect(pad.key(id).style.backgroundColor).toBe(inverted ? PRIMARY : '');
      const label = within(pad.key(id)).getByText(id === 'left' ? 'Cancel' : 'Delete');
      expect(label.style.color === WHITE).toBe(inverted);
    }
  });

  // The height limit is exclusive: 561 gives large keys and 560 small ones. A phone gets small
  // keys even at 900.
  it.each<[string, boolean, number, string[]]>([
    ['a tablet above 560 high', false, 561, ['82px', '32px', '16px']],
    ['a tablet 560 high', false, 560, ['72px', '16px', '8px']],
    ['a phone', true, 900, ['72px', '16px', '8px']],
  ])('on %s: the key size, the space below and the space at each side', (_, phone, height, expected) => {
    switchedDevice.phone = phone;
    const pad = renderPad({}, height);
    for (const id of [1, 'right']) {
      const {
        width,
        height: keyHeight,
        borderTopLeftRadius,
        marginBottom,
        marginLeft,
        marginRight,
      } = pad.key(id).style;
      expect([width, marginBottom, marginLeft]).toEqual(expected);
      expect([keyHeight, marginRight]).toEqual([expected[0], expected[2]]);
      // A key is round because its radius is half its width: 82px gives 41px and 72px gives 36px.
      expect(borderTopLeftRadius).toBe(`${Number.parseInt(expected[0] ?? '', 10) / 2}px`);
    }
  });
});
