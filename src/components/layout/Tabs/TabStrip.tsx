/*
 * Draws one pressable label for each route of the navigation state and answers a press by calling
 * jumpTo with that route's key. It keeps no state: the focused tab comes from
 * navigationState.index, so the underline moves once the owner passes a new index.
 */
import { ScrollView } from 'react-native';
import Text from '@/components/Text';
import { baseColors, Color, useTheme } from '@/components/theme';
import type { Localizable } from '@/localisation/labelContext';
import { TouchableBox } from '../TouchableBox';

/**
 * The key is both the React key and what jumpTo receives, so it has to be unique among the routes.
 */
export interface TabRoute {
  key: string;
  title: Localizable;
}

/** The tab view's own bar properties: which tab shows, and how to show another. */
export interface TabBarProps {
  navigationState: { index: number; routes: readonly TabRoute[] };
  jumpTo: (key: string) => void;
}

/**
 * A least width, not a fixed one: three tabs take at least 450 points, and the strip scrolls when
 * they don't fit.
 */
const MIN_TAB_WIDTH = 150;
/**
 * Unfocused tabs keep a transparent border of this height, so the labels don't shift when the
 * focus moves.
 */
const INDICATOR_HEIGHT = 2;

/** The scrollable strip of tab labels, the shown one underlined. */
export function TabStrip({ navigationState, jumpTo }: TabBarProps) {
  const theme = useTheme();
  return (
    <ScrollView
      role="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ flex: 1, backgroundColor: theme.colors.background }}
    >
      {navigationState.routes.map((route, index) => {
        const focused = index === navigationState.index;
        return (
          <TouchableBox
            key={route.key}
            testID={`tab-${route.key}`}
            role="tab"
            aria-selected={focused}
            center
            minWidth={MIN_TAB_WIDTH}
            paddingHorizontal="md"
            paddingVertical="sm"
            style={{
              borderBottomWidth: INDICATOR_HEIGHT,
              borderBottomColor: focused ? baseColors.primary : 'transparent',
            }}
            onPress={() => jumpTo(route.key)}
          >
            <Text color={focused ? baseColors.primary : Color.secondaryText}>{route.title}</Text>
          </TouchableBox>
        );
      })}
    </ScrollView>
  );
}
