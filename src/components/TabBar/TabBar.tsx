/*
 * Draws a row with optional content at both ends, a tab strip filling the middle and a chevron on
 * either side of it. The selected index and the routes are read from `navigationState` and not
 * kept here: a chevron press only calls `jumpTo` with the neighbour's key, and the bar shows the
 * new tab once its owner passes a new index.
 */
import type { ReactNode } from 'react';
import { Icon } from '@/components/Icon';
import { Box } from '@/components/layout/Box';
import { TabStrip, type TabBarProps as TabStripProps } from '@/components/layout/Tabs/TabStrip';
import { Color } from '@/components/theme';
import { useLocalization } from '@/localisation/useLocalization';

export interface TabBarProps {
  /** The tab view's own bar properties: which tab shows, and how to show another. */
  tabBarProps: TabStripProps;
  /**
   * The right chevron is drawn when this is above 1.
   */
  tabCount: number;
  leftTabBarContent?: ReactNode;
  rightTabBarContent?: ReactNode;
}

/** The tab strip above a tab container's pages, with chevrons that step to the previous and next tab. */
export function TabBar({ tabBarProps, tabCount, leftTabBarContent, rightTabBarContent }: TabBarProps) {
  const { navigationState, jumpTo } = tabBarProps;
  const { localize } = useLocalization();
  const { index, routes } = navigationState;
  const isFirst = index <= 0;
  // With three routes index 2 is the last; with no routes the limit is -1, so index 0 counts as
  // both first and last.
  const isLast = index >= routes.length - 1;
  const jumpBy = (step: number) => {
    // A step past either end reads undefined and does nothing, for example `routes[-1]` from index
    // 0.
    const route = routes[index + step];
    if (route) jumpTo(route.key);
  };
  return (
    <Box horizontal fullWidth alignItems="center" backgroundColor={Color.background} elevation={1}>
      {leftTabBarContent}
      {routes.length > 1 ? (
        <Icon
          name="ChevronLeft"
          variant={isFirst ? 'default' : 'secondary'}
          disabled={isFirst}
          onPress={() => jumpBy(-1)}
          accessibilityLabel={localize('common.back')}
          testID="mobileLeftTabScroll"
        />
      ) : null}
      <Box flex>
        <TabStrip {...tabBarProps} />
      </Box>
      {tabCount > 1 ? (
        <Icon
          name="ChevronRight"
          variant={isLast ? 'default' : 'secondary'}
          disabled={isLast}
          onPress={() => jumpBy(1)}
          accessibilityLabel={localize('common.next')}
          testID="mobileRightTabScroll"
        />
      ) : null}
      {rightTabBarContent}
    </Box>
  );
}
