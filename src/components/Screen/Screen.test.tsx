/*
 * Checks the inline styles that the screen container and its content column get on the web, in
 * light and dark mode. Each test renders with the theme and reads the styles back from the element
 * found by its test id.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { PageContent } from './PageContent';
import { Screen } from './Screen';

beforeAll(startTranslations);

describe('Screen', () => {
  // The attribute and the colour are checked together, as both must follow the same dark mode
  // setting.
  it.each([
    [false, 'light', 'rgb(255, 255, 255)'],
    [true, 'dark', 'rgb(49, 49, 49)'],
  ])('dark mode %s: theme attribute %s on the background colour %s', (darkMode, theme, color) => {
    renderWithTheme(
      <Screen testID="screen">
        <Text>x</Text>
      </Screen>,
      { darkMode },
    );
    const element = screen.getByTestId('screen');
    expect(element.getAttribute('data-theme')).toBe(theme);
    expect(element.style.backgroundColor).toBe(color);
  });

  it('covers the page on the web below the fixed header; its own props win', () => {
    // The two overrides work differently: `style` comes after the web layout in the style array,
    // while `alignItems` is a prop spread over the default.
    renderWithTheme(<Screen testID="screen" style={{ paddingTop: 0 }} alignItems="stretch" />);
    const { style } = screen.getByTestId('screen');
    expect([style.position, style.top, style.bottom, style.minHeight]).toEqual([
      'absolute',
      '0px',
      '0px',
      '100vh',
    ]);
    expect([style.paddingTop, style.alignItems]).toEqual(['0px', 'stretch']);
    // The first screen is still in the document, so this one needs another test id.
    renderWithTheme(<Screen testID="plain" />);
    expect(screen.getByTestId('plain').style.paddingTop).toBe('80px');
  });
});

describe('PageContent', () => {
  // The widths are those for devices other than phones, where a maximum applies: 400 when narrow,
  // otherwise 740.
  it.each([
    [false, false, '740px', 'rgb(255, 255, 255)'],
    [true, true, '400px', 'rgb(49, 49, 49)'],
  ])('narrow %s, dark %s: at most %s wide on %s, centred', (narrow, darkMode, maxWidth, color) => {
    renderWithTheme(<PageContent testID="page" narrow={narrow} />, { darkMode });
    const { style } = screen.getByTestId('page');
    expect([style.maxWidth, style.width, style.marginLeft, style.marginRight]).toEqual([
      maxWidth,
      '100%',
      'auto',
      'auto',
    ]);
    expect(style.backgroundColor).toBe(color);
  });
});
