/*
 * Renders the divider inside the theme and reads the inline style back from the DOM, once for each
 * colour choice and once for the spacing and disabled props.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '@/components/testing/renderWithTheme';
import { Divider, type DividerProps } from './Divider';

describe('Divider', () => {
  // The third row sets both `background-error` and `background-grey-100` and expects the error
  // colour, so the error check has to come before the grey one. With no props the colour comes
  // from the theme.
  it.each<[DividerProps, string]>([
    [{}, 'rgb(189, 189, 189)'],
    [{ hasError: true }, 'rgb(240, 79, 67)'],
    [{ 'background-error': true, 'background-grey-100': true }, 'rgb(240, 79, 67)'],
    [{ 'background-grey-100': true }, 'rgb(245, 245, 245)'],
  ])('%j draws the line in %s', (props, color) => {
    renderWithTheme(<Divider testID="divider" {...props} />);
    expect(screen.getByTestId('divider').style.backgroundColor).toBe(color);
  });

  it('takes the left offset, the gutter above and below, and dims when disabled', () => {
    renderWithTheme(<Divider testID="divider" leftOffset={16} gutter="sm" disabled />);
    const style = screen.getByTestId('divider').style;
    expect([style.marginLeft, style.marginTop, style.marginBottom, style.opacity]).toEqual([
      '16px',
      '8px',
      '8px',
      '0.4',
    ]);
  });
});
