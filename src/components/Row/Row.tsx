/*
 * Renders a list row whose look comes from the row style hook, overlaid with the layout props
 * given to it. Props split three ways: the row options go to the hook, the layout props are mapped
 * to a style, and what the mappers leave over is passed to the element. The same merged style then
 * goes to a touchable or a plain box.
 */
import type { ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Box } from '@/components/layout/Box';
import { boxStyleProps, type BoxStyleProps } from '@/components/layout/boxStyleProps';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { colorStyleProps, gutterStyleProps, useStyleProps } from '@/components/theme';
import { useRowStyles, type RowStyleOptions } from './useRowStyles';

export interface RowProps extends RowStyleOptions, BoxStyleProps {
  onPress?: () => void;
  /** Replaces the row style; the layout props still apply on top. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<View>;
}

const layoutMappers = [boxStyleProps, gutterStyleProps, colorStyleProps];

/** The card row of person, family, event, printer and print-hub lists. */
export function Row({
  onPress,
  first,
  last,
  noFirstTopMargin,
  selected,
  disabled = false,
  style,
  testID,
  children,
  ref,
  ...layoutProps
}: RowProps) {
  const rowStyle = useRowStyles({ first, last, noFirstTopMargin, selected, disabled });
  const { style: layoutStyle, props: rest } = useStyleProps(layoutProps, layoutMappers);
  // the layout props give a column unless told; the row keeps its own direction
  const { flexDirection, ...layoutRest } = layoutStyle;
  // Later entries win, so layout props override the base style. The mapped direction is used only
  // when `horizontal` is given, even as false; otherwise a row given just a padding would turn
  // into a column.
  const combined = [
    style ?? rowStyle,
    layoutProps.horizontal === undefined ? layoutRest : { flexDirection, ...layoutRest },
  ];
  const refProp = ref === undefined ? {} : { ref };

  // The presence of `onPress` decides the element, and with it the default test id.
  if (onPress) {
    return (
      <TouchableBox
        {...rest}
        {...refProp}
        testID={testID ?? 'rowTouchable'}
        onPress={onPress}
        disabled={disabled}
        style={combined}
      >
        {children}
      </TouchableBox>
    );
  }
  return (
    <Box
      {...rest}
      {...refProp}
      testID={testID ?? 'rowView'}
      {...(disabled ? { 'aria-disabled': true } : {})}
      style={combined}
    >
      {children}
    </Box>
  );
}
