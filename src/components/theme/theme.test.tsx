/*
 * Exercises the theme from its raw colours up to components styled through it. The palette and
 * gutter tables check plain functions, the hook tests run inside a real store and theme provider,
 * and the last two groups render wrapped components and read the result from the DOM. Many checks
 * compare by identity rather than by content, because memoised styles depend on the theme object
 * staying the same between renders.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { createRef, type ReactNode, type Ref } from 'react';
import { Provider } from 'react-redux';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/components/testing/renderWithTheme';
import { appActions } from '@/ducks/application';
import { device } from '@/utils/device';
import {
  baseColors,
  buildStyleProps,
  Color,
  COLOR_TYPES,
  colorStyleProps,
  darkPalette,
  defaultTheme,
  getDisabledOpacity,
  getDisabledOpacityStyle,
  gutterStyleProps,
  lightPalette,
  makeDarkPalette,
  mapGutterSize,
  Size,
  ThemeProvider,
  useDarkModeEnabled,
  useIsDarkMode,
  useStyle,
  useTheme,
  useThemeColor,
  withDarkMode,
  withStyleProps,
  type StyleMapper,
} from '.';

/**
 * The store provider has to be the outer one, since the theme inside follows the store's dark-mode
 * flag.
 */
function providerWith(store: ReturnType<typeof makeTestStore>) {
  return ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
}

describe('palettes', () => {
  // Holds 18 of the 19 roles; `cardBackground` is left out because its dark value depends on the
  // device, and the next test covers it.
  it.each<[Color, string, string]>([
    ['primaryText', 'rgba(0, 0, 0, 0.87)', 'rgba(255, 255, 255, 1.00)'],
    ['secondaryText', 'rgba(0, 0, 0, 0.54)', 'rgba(255, 255, 255, 0.70)'],
    ['primaryIcon', 'rgba(0, 0, 0, 0.54)', 'rgba(255, 255, 255, 0.70)'],
    ['secondaryIcon', 'rgba(255, 255, 255, 1.00)', 'rgba(255, 255, 255, 0.70)'],
    ['background', 'rgba(255, 255, 255, 1.00)', 'rgb(49,49,49)'],
    ['headerPrimaryBackground', '#0498ff', 'rgb(33,33,33)'],
    ['headerSecondaryBackground', 'rgb(141, 0, 218)', 'rgb(33,33,33)'],
    ['headerButtonPrimaryBackground', 'rgba(255, 255, 255, 1.00)', 'rgb(33,33,33)'],
    ['headerButtonSecondaryBackground', '#0498ff', 'rgb(33,33,33)'],
    ['buttonColor', 'rgba(255, 255, 255, 1.00)', 'rgba(255, 255, 255, 1.00)'],
    ['buttonBackground', '#0498ff', '#0498ff'],
    ['buttonSecondaryColor', '#0498ff', 'rgba(255, 255, 255, 1.00)'],
    ['buttonSecondaryBackground', 'rgba(255, 255, 255, 1.00)', 'rgb(66,66,66)'],
    ['headerModalBackground', 'rgba(255, 255, 255, 1.00)', 'rgb(33,33,33)'],
    ['separator', 'rgb(189,189,189)', 'rgb(189,189,189)'],
    ['overlay', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.6)'],
    ['modalOverlay', 'rgba(0,0,0,0.5)', 'rgba(255, 255, 255, 0.12)'],
    ['sectionHeader', 'rgb(238,238,238)', 'rgb(33,33,33)'],
  ])('%s is %s in light and %s in dark mode', (role, light, dark) => {
    expect(Color[role]).toBe(role);
    expect(lightPalette[role]).toBe(light);
    expect(darkPalette[role]).toBe(dark);
  });

  it('has 19 roles, each in both palettes, and picks the dark card colour by device kind', () => {
    expect(Object.keys(Color)).toHaveLength(19);
    // Comparing key arrays also compares their order, so a palette must list its roles in the same
    // order as `Color`.
    expect(Object.keys(lightPalette)).toEqual(Object.keys(Color));
    expect(Object.keys(darkPalette)).toEqual(Object.keys(Color));
    expect(lightPalette.cardBackground).toBe(baseColors.fullWhite);
    // Calling the factory directly covers both device kinds, whichever one the test environment
    // reports.
    expect(makeDarkPalette(true).cardBackground).toBe('rgb(49,49,49)');
    expect(makeDarkPalette(false).cardBackground).toBe('rgb(66,66,66)');
    // the web build counts as a tablet
    expect(darkPalette.cardBackground).toBe(device.isPhone ? baseColors.grey850 : baseColors.grey800);
  });

  it('keeps the exact base colour values and the colour-type names', () => {
    expect(baseColors.grey450).toBe('rgb(204,204,204)');
    expect(baseColors.grey550).toBe('rgb(153,153,153)');
    expect(baseColors.fullWhite).toBe('rgba(255, 255, 255, 1.00)');
    expect(baseColors.disabled).toBe('rgba(0, 0, 0, 0.12)');
    expect(baseColors.gradient).toHaveLength(12);
    expect([baseColors.gradient[0], baseColors.gradient[11]]).toEqual([
      'rgb(0, 162, 218)',
      'rgb(136, 4, 218)',
    ]);
    expect(COLOR_TYPES).toEqual(['primary', 'secondary', 'error', 'warning', 'success', 'fullWhite']);
  });
});

describe('mapGutterSize', () => {
  // The edge rows matter most: 0 must stay 0 and not count as missing, `none` is a real name worth
  // 0, and both `huge` and the inherited `toString` end at `md`, which is 16.
  it.each<[unknown, number | 'auto']>([
    [true, Size.md],
    [false, 0],
    [24, 24],
    [0, 0],
    ['auto', 'auto'],
    ['xl', Size.xl],
    ['xxs', Size.xxs],
    ['none', 0],
    ['huge', Size.md],
    ['toString', Size.md],
  ])('%j gives %j', (value, expected) => {
    expect(mapGutterSize(value, defaultTheme)).toBe(expected);
  });
});

describe('theme provider and hooks', () => {
  it('outside any provider gives the default light theme', () => {
    const { result } = renderHook(() => ({
      theme: useTheme(),
      isDark: useIsDarkMode(),
      separator: useThemeColor('separator'),
    }));
    // Identity shows that the context's own default value was used, not an equal copy.
    expect(result.current.theme).toBe(defaultTheme);
    expect(result.current.isDark).toBe(false);
    expect(result.current.separator).toBe('rgb(189,189,189)');
  });

  it.each([
    [false, 'rgba(0,0,0,0.5)', lightPalette],
    [true, 'rgba(255, 255, 255, 0.12)', darkPalette],
  ])('dark mode %s gives modalOverlay %s and that palette', (darkMode, overlay, palette) => {
    const store = makeTestStore(darkMode);
    const { result } = renderHook(
      () => ({
        theme: useTheme(),
        isDark: useIsDarkMode(),
        fromStore: useDarkModeEnabled(),
        overlay: useThemeColor(Color.modalOverlay),
        separator: useThemeColor('separator'),
        literal: useThemeColor('#0498ff'),
      }),
      { wrapper: providerWith(store) },
    );
    // The theme must carry the shared palette object itself, so an identity check is enough to
    // tell light from dark.
    expect(result.current.theme.colors).toBe(palette);
    expect(result.current.isDark).toBe(darkMode);
    expect(result.current.fromStore).toBe(darkMode);
    expect(result.current.overlay).toBe(overlay);
    expect(result.current.separator).toBe('rgb(189,189,189)');
    expect(result.current.literal).toBe('#0498ff');
    expect(result.current.theme.screen).toEqual({ width: device.width, height: device.height });
    expect(result.current.theme.gutters).toBe(Size);
  });

  it('rebuilds the theme only when dark mode changes', () => {
    const store = makeTestStore(false);
    const { result } = renderHook(() => useTheme(), { wrapper: providerWith(store) });
    const first = result.current;
    // `act` flushes the re-render that the dispatch causes, so `result.current` is up to date
    // afterwards.
    act(() => {
      store.dispatch(appActions.set({ screenWidth: 1234 }));
    });
    // A store change that does not touch dark mode keeps the same theme object; a new one would
    // make each `useStyle` below the provider recompute.
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(appActions.set({ darkMode: true }));
    });
    expect(result.current).not.toBe(first);
    expect(result.current.isDarkMode).toBe(true);
  });

  it('useStyle recomputes for a new theme or dependency only', () => {
    const store = makeTestStore(false);
    // The same factory function is passed on each render, and the spy's call count shows when the
    // memo was missed.
    const factory = vi.fn((theme: typeof defaultTheme) => ({ color: theme.colors.primaryText }));
    const { result, rerender } = renderHook(({ size }) => useStyle(factory, [size]), {
      wrapper: providerWith(store),
      initialProps: { size: 1 },
    });
    const first = result.current;
    rerender({ size: 1 });
    expect(result.current).toBe(first);
    rerender({ size: 2 });
    // One call for the first render with size 1 and one for size 2; the repeated size 1 in between
    // added none.
    expect(factory).toHaveBeenCalledTimes(2);
    act(() => {
      store.dispatch(appActions.set({ darkMode: true }));
    });
    // The size is still 2 here, so the new colour can only come from the theme being a dependency
    // as well.
    expect(result.current).toEqual({ color: 'rgba(255, 255, 255, 1.00)' });
  });

  it('getDisabledOpacity and its style', () => {
    expect(getDisabledOpacity()).toBe(1);
    expect(getDisabledOpacity(true)).toBe(0.4);
    expect(getDisabledOpacityStyle(true)).toEqual({ opacity: 0.4 });
    // Both calls return one shared object, so an unchanged state does not hand a component a new
    // style on each render.
    expect(getDisabledOpacityStyle(false)).toBe(getDisabledOpacityStyle());
  });
});

describe('withDarkMode', () => {
  // Takes `ref` as an ordinary prop and puts it on the view, so the tests can see whether the
  // wrapper passed it on.
  function Probe({ isDarkMode, label, ref }: { isDarkMode: boolean; label: string; ref?: Ref<View> }) {
    return (
      <View ref={ref}>
        <Text testID="probe">{`${label}:${String(isDarkMode)}`}</Text>
      </View>
    );
  }

  it.each([
    [false, false],
    [true, true],
  ])('passes isDarkMode; forwards the ref only when asked (%s)', (forward, refSet) => {
    const Wrapped = withDarkMode<{ isDarkMode: boolean; label: string }, View>(Probe, forward);
    const ref = createRef<View>();
    // The store is dark, so `x:true` proves the flag came from the theme; the caller passes only
    // the label and the ref.
    render(<Wrapped label="x" ref={ref} />, { wrapper: providerWith(makeTestStore(true)) });
    expect(screen.getByTestId('probe').textContent).toBe('x:true');
    // `createRef` starts at null and stays there when the wrapper drops the ref.
    expect(ref.current !== null).toBe(refSet);
  });
});

describe('withStyleProps', () => {
  const sizeMapper = buildStyleProps<number>({
    styleProps: ['width'],
    // Doubling makes a mapped width differ from the raw one: the default 10 must show up as 20.
    mapStyle: (value) => value * 2,
  });
  // Takes `wide` out of the props, so neither the later mappers nor the view receive it.
  const overrideMapper: StyleMapper = ({ wide, ...extraProps }) => ({
    styles: wide ? { width: 500, paddingTop: 1 } : {},
    extraProps,
  });
  type Props = {
    width?: number;
    wide?: boolean;
    paddingTop?: unknown;
    backgroundColor?: string;
    style?: object;
    testID?: string;
    children?: ReactNode;
  };
  // The mapper order is part of the test: the override must follow the size mapper to replace its
  // width, and the gutter mapper must follow the override to replace its `paddingTop`.
  const Styled = withStyleProps<Props>(
    View,
    [sizeMapper, overrideMapper, gutterStyleProps, colorStyleProps],
    {
      width: 10,
      paddingTop: true,
    },
  );

  it('fills defaults, runs the mappers in order (later wins), keeps the caller style last', () => {
    const { rerender } = render(<Styled testID="s" backgroundColor="separator" />);
    let style = screen.getByTestId('s').style;
    // With no provider the default light theme applies: width 10 doubles to 20, the default `true`
    // becomes 16, and `separator` resolves to the light grey, which the DOM prints with spaces.
    expect([style.width, style.paddingTop, style.backgroundColor]).toEqual([
      '20px',
      '16px',
      'rgb(189, 189, 189)',
    ]);

    // An explicit undefined counts as absent, so `paddingTop` still gets its default.
    rerender(
      <Styled testID="s" wide paddingTop={undefined} style={{ width: 7 }} backgroundColor="#0498ff" />,
    );
    // The width goes from 20 to 500 in the mappers, then the caller's 7 wins because its style
    // comes last.
    style = screen.getByTestId('s').style;
    // the gutter mapper comes after the override and maps the default `true`
    expect([style.width, style.paddingTop, style.backgroundColor]).toEqual([
      '7px',
      '16px',
      'rgb(4, 152, 255)',
    ]);
  });
});
