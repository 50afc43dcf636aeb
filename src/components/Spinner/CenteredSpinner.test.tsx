/*
 * Checks that the centred spinner wraps its indicator in a block that centres it on both axes with
 * 16px of padding at the top.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithTheme } from '@/components/testing/renderWithTheme';
import CenteredSpinner from './CenteredSpinner';

it('CenteredSpinner holds a busy indicator centred with the md gutter around it', () => {
  renderWithTheme(<CenteredSpinner />);
  // The centring styles sit on the wrapper, not on the indicator.
  const block = screen.getByRole('progressbar').parentElement;
  expect([block?.style.paddingTop, block?.style.alignItems, block?.style.justifyContent]).toEqual([
    '16px',
    'center',
    'center',
  ]);
});
