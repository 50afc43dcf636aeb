/*
 * Checks a tab bar through the rendered DOM: which tab is marked selected, which chevrons are
 * drawn or dimmed, and which route key a press passes to `jumpTo`. All cases but the last draw the
 * bar alone through `renderBar`, whose mock `jumpTo` records the request and leaves the index
 * where it was. The last case puts the bar inside a `Tabs` container, so a press has to travel
 * through the container and come back as a changed selection.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Tabs } from '@/components/layout/Tabs/Tabs';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { TabBar } from './TabBar';

beforeAll(startTranslations);

const routes = [
  { key: 'members', title: 'Members' },
  { key: 'contacts', title: 'Contacts' },
  { key: 'notes', title: 'Notes' },
];

/**
 * Cuts the routes to `count` and passes the same number as `tabCount`, because the bar reads the
 * route list for the left chevron and `tabCount` for the right one.
 */
function renderBar(index: number, count = routes.length) {
  const jumpTo = vi.fn();
  renderWithTheme(
    <TabBar
      tabBarProps={{ navigationState: { index, routes: routes.slice(0, count) }, jumpTo }}
      tabCount={count}
      leftTabBarContent={<Text>left</Text>}
      rightTabBarContent={<Text>right</Text>}
    />,
  );
  return jumpTo;
}

const opacity = (testID: string) => screen.getByTestId(testID).style.opacity;

describe('TabBar', () => {
  it('is a tab list beside chevron buttons that name their step', () => {
    renderBar(1);
    const tabs = within(screen.getByRole('tablist')).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Members', 'false'],
      ['Contacts', 'true'],
      ['Notes', 'false'],
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('mobileLeftTabScroll'));
    expect(screen.getByRole('button', { name: 'Next' })).toBe(screen.getByTestId('mobileRightTabScroll'));
  });

  // Opacities are listed left chevron first; `next` is the key a press on the right chevron should
  // ask for, undefined where no tab follows.
  it.each([
    ['the first tab', 0, ['0.5', '1'], 'contacts'],
    ['a middle tab', 1, ['1', '1'], 'notes'],
    ['the last tab', 2, ['1', '0.5'], undefined],
  ])('on %s disables the chevron that leads nowhere', (_case, index, opacities, next) => {
    const jumpTo = renderBar(index);
    expect([opacity('mobileLeftTabScroll'), opacity('mobileRightTabScroll')]).toEqual(opacities);
    fireEvent.click(screen.getByTestId('mobileRightTabScroll'));
    // Comparing the whole call list also proves the silence of a disabled chevron: index 0 gives
    // [['contacts']], index 2 an empty list.
    expect(jumpTo.mock.calls).toEqual(next ? [[next]] : []);
  });

  it('steps back with the left chevron', () => {
    const jumpTo = renderBar(2);
    fireEvent.click(screen.getByTestId('mobileLeftTabScroll'));
    expect(jumpTo).toHaveBeenCalledWith('contacts');
  });

  it('shows no chevron with a single tab, but keeps the side content', () => {
    renderBar(0, 1);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('mobileLeftTabScroll')).toBeNull();
    expect(screen.queryByTestId('mobileRightTabScroll')).toBeNull();
    expect(screen.getByText('left')).toBeTruthy();
    expect(screen.getByText('right')).toBeTruthy();
  });

  it("draws the tab container's bar and switches its pages", () => {
    renderWithTheme(
      <Tabs
        renderTabBar={(props) => <TabBar {...props} />}
        tabs={routes.map(({ key, title }) => ({
          key,
          label: title,
          render: () => <Text>{`page ${key}`}</Text>,
        }))}
      />,
    );
    fireEvent.click(screen.getByTestId('mobileRightTabScroll'));
    expect(screen.getByTestId('tab-contacts').getAttribute('aria-selected')).toBe('true');
  });
});
