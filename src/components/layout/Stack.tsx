import { Children, type ReactNode } from 'react';
import { View, type FlexAlignType, type ViewStyle } from 'react-native';
import { Box, type BoxProps } from './Box';

export type HorizontalAlign = 'left' | 'center' | 'right';
export type VerticalAlign = 'top' | 'center' | 'bottom';

export interface StackProps extends BoxProps {
  /** Points between the children. */
  spacing?: number;
  /** The flex of each child's slot; 0 keeps each child's own size. */
  itemFlex?: number;
  hAlign?: HorizontalAlign;
  vAlign?: VerticalAlign;
  /** Puts the spacing before the first child too. */
  includeStartSpacing?: boolean;
}

const alignment: Record<HorizontalAlign | VerticalAlign, FlexAlignType & ViewStyle['justifyContent']> = {
  left: 'flex-start',
  top: 'flex-start',
  center: 'center',
  right: 'flex-end',
  bottom: 'flex-end',
};

function stackChildren(
  children: ReactNode,
  itemFlex: number | undefined,
  startSpacing: boolean,
): ReactNode[] {
  const items = Children.toArray(children);
  const slotted =
    itemFlex === undefined
      ? items
      : items.map((child, index) => (
          <View key={index} style={{ flex: itemFlex }}>
            {child}
          </View>
        ));
  // an empty first item takes one gap before the first child
  return startSpacing && slotted.length > 0 ? [<View key="start-spacing" />, ...slotted] : slotted;
}

function Stack({
  horizontal,
  spacing = 0,
  itemFlex,
  hAlign,
  vAlign,
  includeStartSpacing = false,
  children,
  style,
  ...boxProps
}: StackProps & { horizontal: boolean }) {
  const main = horizontal ? hAlign : vAlign;
  const cross = horizontal ? vAlign : hAlign;
  const stackStyle: ViewStyle = { gap: spacing };
  if (main) stackStyle.justifyContent = alignment[main];
  if (cross) stackStyle.alignItems = alignment[cross];
  return (
    <Box horizontal={horizontal} {...boxProps} style={[stackStyle, style]}>
      {stackChildren(children, itemFlex, includeStartSpacing)}
    </Box>
  );
}

/** A row of children `spacing` points apart. */
export function HorizontalStack(props: StackProps) {
  return <Stack {...props} horizontal />;
}

/** A column of children `spacing` points apart. */
export function VerticalStack(props: StackProps) {
  return <Stack {...props} horizontal={false} />;
}
