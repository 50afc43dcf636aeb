/*
 * These tests check the computed row style through the hook and the way `Row` merges it with its
 * own props. The hook needs a store and a theme around it, which `styleOf` supplies, with dark
 * mode chosen through the store. The device module is replaced by a switchable one, so the same
 * hook can be tested as a card and as a plain phone row.
 */
import { renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithTheme } from '@/components/testing/renderWithTheme';
import { baseColors, ThemeProvider } from '@/components/theme';
import { switchedDevice, tabletAfterEach } from '@/components/testing/switchableDevice';
import { Row } from './Row';
import { useRowStyles, type RowStyleOptions } from './useRowStyles';

// Vitest moves this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the static one.
vi.mock('@/utils/device', async (importOriginal) =>
  (await import('@/components/testing/switchableDevice')).switchableDeviceModule(importOriginal),
);

tabletAfterEach();

/**
 * Builds a fresh store and a fresh hook on each call, so no memoized style carries over from an
 * earlier call.
 */
function styleOf(options: RowStyleOptions, darkMode = false) {
  const store = makeTestStore(darkMode);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
  return renderHook(() => useRowStyles(options), { wrapper }).result.current;
}

describe('useRowStyles', () => {
  it.each([
    { row: 'the first', options: { first: true }, marginTop: 40, marginBottom: 2 },
    {
      row: 'the first without top margin',
      options: { first: true, noFirstTopMargin: true },
      marginTop: 0,
      marginBottom: 2,
    },
    { row: 'a middle', options: {}, marginTop: 24, marginBottom: 2 },
    { row: 'the last', options: { last: true }, marginTop: 24, marginBottom: 40 },
  ])('spaces $row row on tablets and the web', ({ options, marginTop, marginBottom }) => {
    expect(styleOf(options)).toMatchObject({
      marginTop,
      marginBottom,
      marginHorizontal: 10,
      borderRadius: 4,
    });
  });

  it('raises a selected card, and colours it for dark mode', () => {
    expect(styleOf({ selected: true })).toMatchObject({
      elevation: 8,
      shadowOpacity: 0.8,
      backgroundColor: baseColors.fullWhite,
    });
    expect(styleOf({}, true)).toMatchObject({
      elevation: 3,
      shadowOpacity: 0.3,
      shadowColor: baseColors.minBlack,
      backgroundColor: baseColors.grey800,
    });
  });

  it('is a plain row on phones', () => {
    // The flag has to be set before the hook renders, since the style reads it while being
    // computed.
    switchedDevice.phone = true;
    // The strict comparison proves that no card keys such as margins or shadow slip in; of the
    // three options only `disabled` shows, as the opacity of 0.5.
    expect(styleOf({ first: true, selected: true, disabled: true })).toStrictEqual({
      flexDirection: 'row',
      alignItems: 'center',
      padding: 16,
      opacity: 0.5,
    });
  });
});

describe('Row', () => {
  it('puts its layout props over the row style, and a caller style in place of it', () => {
    const { rerender } = renderWithTheme(<Row paddingVertical={12} borderWidth={1} />);
    const row = () => screen.getByTestId('rowView');
    expect(row().style.flexDirection).toBe('row');
    // The vertical padding of 12 wins over the row's 16, while the left side keeps the 16.
    expect([row().style.paddingTop, row().style.paddingLeft]).toStrictEqual(['12px', '16px']);
    expect(row().style.borderTopWidth).toBe('1px');

    rerender(<Row style={{ padding: 2 }} marginTop="sm" />);
    // The caller's style replaces the whole card style, so the corner radius is gone, yet
    // `marginTop` still applies over it.
    expect([row().style.paddingLeft, row().style.marginTop, row().style.borderTopLeftRadius]).toStrictEqual([
      '2px',
      '8px',
      '',
    ]);
  });
});
