/*
 * Checks how `Box` turns its props into styles, and that `TouchableBox` reacts to presses. The
 * `Box` tests render one box and read the inline style of its element, so expected values are in
 * the form the DOM reports, such as `4px` or `rgb(4, 152, 255)`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTheme } from '@/components/testing/renderWithTheme';
import { baseColors, Color, Size, type Gutter } from '@/components/theme';
import { Box, type BoxProps } from './Box';
import { TouchableBox } from './TouchableBox';

/**
 * Call it once per test: a second render would leave two elements with the id `box`, and
 * `getByTestId` throws when it finds more than one.
 */
function boxStyle(props: BoxProps, darkMode = false) {
  renderWithTheme(<Box testID="box" {...props} />, { darkMode });
  return screen.getByTestId('box').style;
}

describe('Box', () => {
  // A size name gives its `Size`, a number passes through as pixels, and `true` means `md`. Both
  // `false` and `none` give zero. The cast in the last row forces in an unknown name, which falls
  // back to `md`.
  it.each<[BoxProps, string]>([
    [{ paddingTop: 'xl' }, `${Size.xl}px`],
    [{ paddingTop: 'sm' }, `${Size.sm}px`],
    [{ paddingTop: true }, `${Size.md}px`],
    [{ paddingTop: false }, '0px'],
    [{ paddingTop: 24 }, '24px'],
    [{ paddingTop: 'none' }, '0px'],
    [{ paddingTop: 'wide' as Gutter }, `${Size.md}px`],
  ])('gutter %j gives %s', (props, expected) => {
    expect(boxStyle(props).paddingTop).toBe(expected);
  });

  it('maps every gutter prop, "auto" included', () => {
    const style = boxStyle({
      marginHorizontal: 'auto',
      marginBottom: 'xs',
      paddingVertical: 'lg',
      padding: 3,
    });
    expect([style.marginLeft, style.marginRight, style.marginBottom]).toEqual(['auto', 'auto', '4px']);
    // The more specific prop wins: `paddingVertical: 'lg'` sets top and bottom to 24px, so
    // `padding: 3` is left with the sides.
    expect([style.paddingTop, style.paddingBottom, style.paddingLeft]).toEqual(['24px', '24px', '3px']);
  });

  // A colour may be a `Color` member, its name as a string, or a literal. The first two follow the
  // mode, as `cardBackground` is white in light and `rgb(66, 66, 66)` in dark mode, while
  // `#0498ff` stays the same in dark mode. The last row names no border colour and expects the
  // default one.
  it.each<[BoxProps, boolean, string, string]>([
    [
      { backgroundColor: Color.cardBackground, borderColor: 'separator', border: true },
      false,
      'rgb(255, 255, 255)',
      'rgb(189, 189, 189)',
    ],
    // the web build counts as a tablet
    [
      { backgroundColor: 'cardBackground', borderColor: Color.primaryText, borderWidth: 2 },
      true,
      'rgb(66, 66, 66)',
      'rgb(255, 255, 255)',
    ],
    [
      { backgroundColor: '#0498ff', borderColor: baseColors.error, border: true },
      true,
      'rgb(4, 152, 255)',
      'rgb(240, 79, 67)',
    ],
    [{ backgroundColor: 'transparent', border: true }, true, 'rgba(0, 0, 0, 0)', 'rgb(189, 189, 189)'],
  ])('colours %j in dark mode %s: background %s, border %s', (props, darkMode, background, border) => {
    const style = boxStyle(props, darkMode);
    expect(style.backgroundColor).toBe(background);
    expect(style.borderTopColor).toBe(border);
    // A row with only `border: true` expects 1px; the row with `borderWidth: 2` expects 2px
    // without setting `border`.
    expect(style.borderTopWidth).toBe(`${props.borderWidth ?? 1}px`);
  });

  it('is a column by default', () => {
    expect(boxStyle({}).flexDirection).toBe('column');
  });

  it('lays out as told: row, centring, flex, width and the default radius', () => {
    const style = boxStyle({
      horizontal: true,
      center: true,
      flex: true,
      borderRadius: true,
      fullWidth: true,
    });
    expect([
      style.flexDirection,
      style.alignItems,
      style.justifyContent,
      style.flexGrow,
      style.borderTopLeftRadius,
      style.width,
    ]).toEqual(['row', 'center', 'center', '1', '4px', '100%']);
  });

  it('covers the parent with fillParent and gives a shadow for an elevation', () => {
    const style = boxStyle({ fillParent: true, elevation: 2, zIndex: 3 });
    expect([style.position, style.top, style.right, style.bottom, style.left, style.zIndex]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
      '0px',
      '3',
    ]);
    // Only the presence of a shadow is checked, so its exact shape can change without failing the
    // test.
    expect(style.boxShadow).not.toBe('');
  });
});

describe('TouchableBox', () => {
  it('calls onPress on a tap unless disabled', () => {
    const onPress = vi.fn();
    const { rerender } = renderWithTheme(<TouchableBox testID="t" onPress={onPress} padding="sm" />);
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('t').style.paddingTop).toBe('8px');
    // The same mock is kept across the rerender, so a count still at 1 after the second click
    // shows that the disabled box added no call.
    rerender(<TouchableBox testID="t" onPress={onPress} disabled />);
    fireEvent.click(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
