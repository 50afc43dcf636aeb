/*
 * Checks the section bar as rendered to the web DOM, and the default row key of the section list.
 * The bar's cases follow a title through its lookup, its translation and the label of the toggle,
 * and then check which value the toggle hands back.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { lightPalette } from '@/components/theme';
import { sectionItemKey } from './SectionList';
import { ROW_HEIGHT, SectionListHeader } from './SectionListHeader';

// The expected texts are translated ones, so the translations must be ready before the first
// render.
beforeAll(startTranslations);

describe('SectionListHeader', () => {
  it('is a bar at least 34 points high with the looked-up title, its subtitle and the toggle', () => {
    const onToggle = vi.fn();
    const { container } = renderWithTheme(
      <SectionListHeader
        title="search"
        getSectionTitle={(title) => `common.${String(title)}`}
        subtitle="common.no_results"
        carrot
        onToggle={onToggle}
      />,
    );
    const bar = container.firstElementChild as HTMLElement;
    expect(ROW_HEIGHT).toBe(34);
    // The empty `height` matters as much as the minimum: a fixed height would stop the bar from
    // growing around its subtitle.
    expect([bar.style.minHeight, bar.style.height]).toEqual(['34px', '']);
    // The DOM writes a colour with spaces after the commas, so they are removed before the
    // comparison with the palette.
    expect(bar.style.backgroundColor.replaceAll(' ', '')).toBe(lightPalette.sectionHeader);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getByText('No Results')).toBeTruthy();
    fireEvent.click(screen.getByRole('button').querySelector('svg') as Element);
    // The title comes back as it was given: "search", not the looked-up "common.search" and not
    // the press event.
    expect(onToggle).toHaveBeenCalledExactlyOnceWith('search');
  });

  // In the list case each part is translated first and the texts and numbers are then joined
  // without a separator: "Search", " " and 2 give "Search 2".
  it.each<[string, unknown, string]>([
    ['a key', 'common.reports', 'Show or hide Reports'],
    ['a plain text', 'Room 4', 'Show or hide Room 4'],
    ['a list of keys and numbers', ['common.search', ' ', 2], 'Show or hide Search 2'],
  ])('names the toggle by the shown title, from %s', (_case, title, name) => {
    renderWithTheme(<SectionListHeader title={title} carrot onToggle={vi.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('draws the triangle without a press target when there is no toggle', () => {
    const { container } = renderWithTheme(<SectionListHeader title="A" carrot />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('sectionItemKey', () => {
  it.each([
    [{ id: 4, entityId: 9 }, '4'],
    [{ entityId: 9 }, '9'],
    [{ id: 0 }, '0'],
    ['x12', 'x12'],
  ])('of %j is %s', (item, key) => {
    expect(sectionItemKey(item)).toBe(key);
  });
});
