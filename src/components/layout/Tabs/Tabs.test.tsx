/*
 * Drives the tabs in the ways a user or a parent can: a press on a label, calls through the ref,
 * the context function used inside a page, and jumpTo as handed to a custom bar. The results are
 * read from the display style around each page, from the ref's index, or from the props the bar
 * last received.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import Button from '@/components/Button';
import { renderWithTheme, startTranslations } from '@/components/testing/renderWithTheme';
import { Tabs, useTabs, type Tab, type TabBarRenderProps, type TabsHandle } from './Tabs';

// Back passes a translation key as its text, so the translations are started before the first case
// renders.
beforeAll(startTranslations);

function Back() {
  const { goToPreviousTab } = useTabs();
  return <Button testID="back" text="common.back" onPress={goToPreviousTab} />;
}

/**
 * The outer call runs once for each key as the tabs are made; the function it returns is what Tabs
 * calls with the shown index on each draw.
 */
function makeTabs(render: (key: string) => (index: number) => ReactNode): Tab[] {
  return ['one', 'two', 'three'].map((key) => ({ key, label: `Tab ${key}`, render: render(key) }));
}

/**
 * The text joins the page's own key and the index it was given: 'one@1' is page one, drawn while
 * the second tab is shown.
 */
const page = (key: string) => (index: number) => (
  <Text testID={`page-${key}`}>
    {key}@{index}
  </Text>
);

/**
 * Tabs hides a page through the view around it, hence the parent's style. A page that isn't built
 * makes getByTestId throw, so the lazy case uses queryByTestId to check for absence.
 */
function isShown(key: string): boolean {
  return screen.getByTestId(`page-${key}`).parentElement?.style.display !== 'none';
}

describe('Tabs', () => {
  it('shows one page at a time, switches on a tab press and through its ref', () => {
    const ref = createRef<TabsHandle>();
    renderWithTheme(<Tabs ref={ref} tabs={makeTabs(page)} initialIndex={1} />);
    expect(['one', 'two', 'three'].map(isShown)).toEqual([false, true, false]);
    expect(screen.getByTestId('page-one').textContent).toBe('one@1');
    expect(ref.current?.getCurrentIndex()).toBe(1);

    fireEvent.click(screen.getByTestId('tab-three'));
    expect(['one', 'two', 'three'].map(isShown)).toEqual([false, false, true]);
    expect(screen.getByTestId('tab-three').getAttribute('aria-selected')).toBe('true');

    // A call through the ref sets state outside a fired event, so act is needed to apply the
    // render before the next check.
    act(() => ref.current?.goToTab(0));
    expect(ref.current?.getCurrentIndex()).toBe(0);
    act(() => ref.current?.goToLastTab());
    expect(ref.current?.getCurrentIndex()).toBe(2);
    // 9 is clamped to 2, the last index of three tabs.
    act(() => ref.current?.goToTab(9));
    expect(ref.current?.getCurrentIndex()).toBe(2);
  });

  it('builds a lazy page when its tab is first shown, and keeps it', () => {
    const render = vi.fn(page);
    const ref = createRef<TabsHandle>();
    renderWithTheme(<Tabs ref={ref} lazy tabs={makeTabs(render)} />);
    expect(screen.queryByTestId('page-two')).toBeNull();
    fireEvent.click(screen.getByTestId('tab-two'));
    expect(isShown('two')).toBe(true);
    // Page two is now hidden but still mounted; were it removed, isShown would throw instead of
    // giving false.
    act(() => ref.current?.goToTab(0));
    expect(isShown('two')).toBe(false);
    expect(screen.queryByTestId('page-three')).toBeNull();
  });

  it('gives pages goToPreviousTab and passes the bar what it needs', () => {
    const renderTabBar = vi.fn((_props: TabBarRenderProps) => <Text>bar</Text>);
    renderWithTheme(
      <Tabs
        initialIndex={2}
        renderTabBar={renderTabBar}
        rightTabBarContent="right"
        tabs={makeTabs((key) => () => (key === 'three' ? <Back /> : <Text>{key}</Text>))}
      />,
    );
    fireEvent.click(screen.getByTestId('back'));
    // The bar gets new props on each render, so the latest call is read: Back has moved the index
    // from 2 to 1.
    const bar = renderTabBar.mock.lastCall?.[0];
    expect(bar?.tabCount).toBe(3);
    expect(bar?.rightTabBarContent).toBe('right');
    expect(bar?.tabBarProps.navigationState).toEqual({
      index: 1,
      routes: [
        { key: 'one', title: 'Tab one' },
        { key: 'two', title: 'Tab two' },
        { key: 'three', title: 'Tab three' },
      ],
    });
    act(() => bar?.tabBarProps.jumpTo('three'));
    expect(renderTabBar.mock.lastCall?.[0].tabBarProps.navigationState.index).toBe(2);
  });
});
