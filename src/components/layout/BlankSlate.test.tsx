/*
 * Checks the message and look of the empty-list view.
 */
import { screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { BlankSlate } from './BlankSlate';

// The assertions look for English texts, while the component is given keys, so translations must
// be ready before the first render.
beforeAll(startTranslations);

it('shows its own message, or "No Results" without one, centred in the secondary text colour', () => {
  renderWithTheme(
    <>
      <BlankSlate />
      <BlankSlate message="common.search" />
    </>,
  );
  const fallback = screen.getByText('No Results');
  expect(screen.getByText('Search')).toBeTruthy();
  expect([fallback.style.textAlign, fallback.style.color]).toEqual(['center', 'rgba(0, 0, 0, 0.54)']);
});
