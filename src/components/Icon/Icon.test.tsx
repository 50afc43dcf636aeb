/*
 * Renders the icon through the themed test renderer and reads the resulting DOM: the SVG path for
 * shape and colour, the wrapper's inline style for opacity and touch area. The drawing cases
 * expect the glyph straight after a synchronous render, so they need the glyph table to be loaded
 * by then. The last case does the opposite: it puts spies on the shared table object to hold the
 * drawings back, and restores them when it is done.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { mdiAccountMultiple, mdiCheck, mdiHome, mdiHomeOutline } from '@mdi/js';
import { createRef } from 'react';
import type { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/components/testing/renderWithTheme';
import { glyphTable, Icon, type IconProps } from '.';

function renderIcon(props: IconProps, darkMode = false) {
  const view = renderWithTheme(<Icon testID="icon" {...props} />, { darkMode });
  // A function, not a stored element, so that each call queries the DOM anew; the late-arrival
  // case calls it before and after the glyph appears.
  const path = () => view.container.querySelector('path');
  return { ...view, path };
}

describe('Icon', () => {
  it.each([
    ['', {}],
    [', also when pressable', { onPress: () => {} }],
  ])('draws nothing without a name%s', (_, props) => {
    // The name is undefined here, so the icon returns null before it chooses between box and touch
    // target; the empty container shows that no wrapper is left either.
    const { container } = renderIcon(props);
    expect(container.innerHTML).toBe('');
  });

  // Only `active: false` selects the outline form; leaving it out draws the same as true. Home has
  // an outline path of its own, which is filled with the colour. Check has none, so its normal
  // path is stroked in the colour with fill none.
  it.each<[IconProps, string, string, string | null]>([
    [{ name: 'Home', variant: 'primary' }, mdiHome, '#0498ff', null],
    [{ name: 'Home', variant: 'primary', active: true }, mdiHome, '#0498ff', null],
    [{ name: 'Home', variant: 'primary', active: false }, mdiHomeOutline, '#0498ff', null],
    [{ name: 'Check', variant: 'error', active: false, strokeWidth: 2 }, mdiCheck, 'none', '#f04f43'],
  ])('%j draws path %s with fill %s and stroke %s', (props, d, fill, stroke) => {
    const path = renderIcon(props).path();
    expect(path?.getAttribute('d')).toBe(d);
    expect(path?.getAttribute('fill')).toBe(fill);
    expect(path?.getAttribute('stroke')).toBe(stroke);
    // A filled path must carry no stroke width at all; the one stroked row passes 2.
    expect(path?.getAttribute('stroke-width')).toBe(stroke === null ? null : '2');
  });

  // An explicit `color` beats the variant: the separator role is looked up in the theme, while
  // '#123456' comes through unchanged even in dark mode.
  it.each<[IconProps, boolean, string]>([
    [{ name: 'People' }, false, 'rgba(0, 0, 0, 0.54)'],
    [{ name: 'People' }, true, 'rgba(255, 255, 255, 0.70)'],
    [{ name: 'People', variant: 'secondary' }, false, 'rgba(255, 255, 255, 1.00)'],
    [{ name: 'People', variant: 'secondary' }, true, 'rgba(255, 255, 255, 0.70)'],
    [{ name: 'People', variant: 'success' }, true, 'rgb(61, 198, 80)'],
    [{ name: 'People', variant: 'warning' }, false, 'rgb(255, 169, 0)'],
    [{ name: 'People', variant: 'warning', color: 'separator' }, false, 'rgb(189,189,189)'],
    [{ name: 'People', variant: 'warning', color: '#123456' }, true, '#123456'],
  ])('%j in dark mode %s is filled %s', (props, darkMode, color) => {
    const path = renderIcon(props, darkMode).path();
    expect(path?.getAttribute('d')).toBe(mdiAccountMultiple);
    expect(path?.getAttribute('fill')).toBe(color);
  });

  it('draws at the given size, dimmed when disabled, its ref on the wrapping view', () => {
    const ref = createRef<View>();
    renderIcon({ name: 'Star', size: 80, disabled: true, ref });
    // The ref is not picked out by the icon; it travels with the remaining box props to the outer
    // view, the same element that takes the test id.
    expect(ref.current).toBe(screen.getByTestId('icon'));
    const svg = screen.getByTestId('icon').querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['80', '80']);
    expect(screen.getByTestId('icon').style.opacity).toBe('0.5');
  });

  it('with onPress is a transparent touch target of at least 44 points that honours disabled', () => {
    const onPress = vi.fn();
    const { rerender } = renderIcon({ name: 'Close', size: 16, onPress });
    const target = screen.getByTestId('icon');
    // The glyph is only 16 points wide, so the 44 comes from the default touchable size and not
    // from the drawing.
    expect([target.style.minWidth, target.style.minHeight]).toEqual(['44px', '44px']);
    expect(target.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    fireEvent.click(target);
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<Icon testID="icon" name="Close" onPress={onPress} disabled touchableSize={60} />);
    fireEvent.click(screen.getByTestId('icon'));
    // The count stays at the 1 from the first click, which shows that the disabled target
    // swallowed the second.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon').style.minWidth).toBe('60px');
  });

  it('keeps its square empty until the drawings arrive, then draws its glyph', async () => {
    // The real table is fetched before the spies go in, so the held promise can later be answered
    // with real drawings.
    const table = await glyphTable.load();
    let arrive: (loaded: typeof table) => void = () => {};
    // The icon reads `current` for its initial state; undefined there is what makes its effect
    // call `load`.
    vi.spyOn(glyphTable, 'current', 'get').mockReturnValue(undefined);
    const load = vi
      .spyOn(glyphTable, 'load')
      .mockReturnValue(new Promise<typeof table>((resolve) => (arrive = resolve)));
    const { path } = renderIcon({ name: 'Check', size: 30 });
    expect(path()).toBeNull();
    const square = screen.getByTestId('icon').firstElementChild as HTMLElement;
    expect([square.style.width, square.style.height]).toEqual(['30px', '30px']);
    expect(load).toHaveBeenCalled();

    // Resolving inside an awaited act lets the promise callback set the table and React redraw
    // before the path is read again.
    await act(() => {
      arrive(table);
      return Promise.resolve();
    });
    expect(path()?.getAttribute('d')).toBe(mdiCheck);
    vi.restoreAllMocks();
  });
});
