/*
 * Keeps a requested index in state, clamps it to get the shown one, and draws a tab bar above the
 * pages, with pages that aren't shown hidden by their display style. Label presses, the ref's
 * methods and goToPreviousTab from the context all end in goToTab, which clamps before it stores.
 * When lazy is set, a set of visited keys decides which hidden pages are built.
 */
import {
  createContext,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { View } from 'react-native';
import type { Localizable } from '@/localisation/labelContext';
import { Box } from '../Box';
import { TabStrip, type TabBarProps } from './TabStrip';

export interface Tab {
  key: string;
  label: Localizable;
  /** The page; gets the index of the tab that is shown. */
  render: (currentIndex: number) => ReactNode;
}

export interface TabsHandle {
  goToTab: (index: number) => void;
  goToLastTab: () => void;
  getCurrentIndex: () => number;
}

export interface TabBarRenderProps {
  tabBarProps: TabBarProps;
  tabCount: number;
  rightTabBarContent?: ReactNode;
}

export interface TabsProps {
  tabs: readonly Tab[];
  /** A page is built when its tab is first shown. */
  lazy?: boolean;
  /** Swiping between pages, where the platform has the gesture. */
  swipeEnabled?: boolean;
  initialIndex?: number;
  rightTabBarContent?: ReactNode;
  /** Draws the bar above the pages; a plain tab strip when not given. */
  renderTabBar?: (props: TabBarRenderProps) => ReactNode;
  ref?: Ref<TabsHandle>;
}

interface TabsContextValue {
  goToPreviousTab: () => void;
}

/**
 * The default does nothing, so a component that calls useTabs outside Tabs still renders and its
 * call has no effect.
 */
const TabsContext = createContext<TabsContextValue>({ goToPreviousTab: () => {} });

/** For a page inside `Tabs`. */
export function useTabs(): TabsContextValue {
  return useContext(TabsContext);
}

function defaultTabBar({ tabBarProps, rightTabBarContent }: TabBarRenderProps) {
  return (
    <Box horizontal fullWidth>
      <TabStrip {...tabBarProps} />
      {rightTabBarContent}
    </Box>
  );
}

/**
 * With three tabs, 9 becomes 2 and -1 becomes 0. The inner Math.max covers an empty list, where
 * count - 1 would give -1; the result is then 0.
 */
function clamp(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/** One page at a time under a tab bar. */
export function Tabs({
  tabs,
  lazy = false,
  initialIndex = 0,
  rightTabBarContent,
  renderTabBar = defaultTabBar,
  ref,
}: TabsProps) {
  const [requestedIndex, setRequestedIndex] = useState(initialIndex);
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  // Clamped here as well because initialIndex is stored unchecked and the list can shrink: a
  // stored 2 with two tabs left shows index 1.
  const index = clamp(requestedIndex, tabs.length);
  const shownKey = tabs[index]?.key;
  if (lazy && shownKey !== undefined && !visited.has(shownKey)) {
    // Setting state while rendering makes React render this component again at once, and the has
    // check above stops the repetition. The set is copied because React skips an update that
    // passes the same object.
    setVisited(new Set(visited).add(shownKey));
  }

  const goToTab = useCallback((next: number) => setRequestedIndex(clamp(next, tabs.length)), [tabs.length]);
  useImperativeHandle(
    ref,
    () => ({
      goToTab,
      goToLastTab: () => goToTab(tabs.length - 1),
      // The handle closes over index, which is why index is among the dependencies; without it the
      // ref would report an old tab.
      getCurrentIndex: () => index,
    }),
    [goToTab, tabs.length, index],
  );
  // On the first tab this asks for -1, which goToTab turns into 0, so the first tab stays.
  const context = useMemo(() => ({ goToPreviousTab: () => goToTab(index - 1) }), [goToTab, index]);

  const tabBarProps: TabBarProps = {
    navigationState: { index, routes: tabs.map(({ key, label }) => ({ key, title: label })) },
    jumpTo: (key) => {
      const target = tabs.findIndex((tab) => tab.key === key);
      // An unknown key gives -1, which goToTab would clamp to the first tab, so it is dropped
      // here.
      if (target >= 0) goToTab(target);
    },
  };

  return (
    <TabsContext value={context}>
      <Box flex>
        {renderTabBar({ tabBarProps, tabCount: tabs.length, rightTabBarContent })}
        {tabs.map((tab, position) => {
          const shown = position === index;
          // A visited page stays mounted while hidden and so keeps its state; one not yet visited
          // is left out altogether.
          if (lazy && !shown && !visited.has(tab.key)) return null;
          return (
            <View key={tab.key} style={{ flex: 1, display: shown ? 'flex' : 'none' }}>
              {tab.render(index)}
            </View>
          );
        })}
      </Box>
    </TabsContext>
  );
}
