import { useEffect, useState, type Ref } from 'react';
import { View, type Insets, type ViewProps } from 'react-native';
import { Path, Svg } from '@/platform/svg';
import { Box } from '@/components/layout/Box';
import type { BoxStyleProps } from '@/components/layout/boxStyleProps';
import { TouchableBox } from '@/components/layout/TouchableBox';
import { baseColors, Color, useThemeColor, type ColorProp } from '@/components/theme';
import { glyphTable, isIconName, type Glyph, type GlyphTable, type IconName } from './glyphs';

export type IconVariant = 'default' | 'primary' | 'secondary' | 'error' | 'warning' | 'success';

const variantColors: Record<IconVariant, ColorProp> = {
  default: Color.primaryIcon,
  primary: baseColors.primary,
  secondary: Color.secondaryIcon,
  error: baseColors.error,
  warning: baseColors.warning,
  success: baseColors.success,
};

export interface IconProps
  extends
    BoxStyleProps,
    Pick<
      ViewProps,
      | 'testID'
      | 'style'
      | 'pointerEvents'
      | 'onLayout'
      | 'accessibilityLabel'
      | 'role'
      | 'aria-hidden'
      | 'focusable'
    > {
  name?: IconName | null;
  variant?: IconVariant;
  /** Wins over `variant`; a colour role or value. */
  color?: ColorProp;
  /** Square size in points. */
  size?: number;
  strokeWidth?: number;
  /** False draws the outline form. */
  active?: boolean;
  /** Draws at opacity 0.5 and, when pressable, takes no presses. */
  disabled?: boolean;
  /** Makes the icon a touch target: a button, named by `accessibilityLabel`. */
  onPress?: () => void;
  /** The least width and height of the touch target. */
  touchableSize?: number;
  hitSlop?: Insets | number;
  ref?: Ref<View>;
}

/** The drawings once they are in; an icon drawn before then is drawn again when they arrive. */
function useGlyphTable(): GlyphTable | undefined {
  const [table, setTable] = useState(() => glyphTable.current);
  useEffect(() => {
    if (table) return;
    let mounted = true;
    glyphTable.load().then(
      (loaded) => {
        if (mounted) setTable(loaded);
      },
      // a failed fetch leaves the icon's square empty; the next icon drawn tries again
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [table]);
  return table;
}

function GlyphDrawing({
  glyph,
  color,
  size,
  strokeWidth,
  outline,
}: {
  glyph: Glyph | undefined;
  color: string;
  size: number;
  strokeWidth: number;
  outline: boolean;
}) {
  if (!glyph) return <View style={{ width: size, height: size }} />;
  const paint = !outline
    ? { d: glyph.path, fill: color }
    : glyph.outline === undefined
      ? { d: glyph.path, fill: 'none', stroke: color, strokeWidth }
      : { d: glyph.outline, fill: color };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path {...paint} />
    </Svg>
  );
}

/** A named glyph, coloured by variant; a touch target of at least 44 points when it has `onPress`. */
export function Icon({
  name,
  variant = 'default',
  color,
  size = 24,
  strokeWidth = 1,
  active,
  disabled = false,
  onPress,
  touchableSize = 44,
  hitSlop,
  ...boxProps
}: IconProps) {
  const resolvedColor = String(useThemeColor(color ?? variantColors[variant]));
  const table = useGlyphTable();
  if (!isIconName(name)) return null;
  const drawing = (
    <GlyphDrawing
      glyph={table?.[name]}
      color={resolvedColor}
      size={size}
      strokeWidth={strokeWidth}
      outline={active === false}
    />
  );
  const opacity = disabled ? 0.5 : 1;
  if (!onPress) {
    return (
      <Box opacity={opacity} {...boxProps}>
        {drawing}
      </Box>
    );
  }
  return (
    <TouchableBox
      center
      minWidth={touchableSize}
      minHeight={touchableSize}
      backgroundColor="transparent"
      opacity={opacity}
      disabled={disabled}
      onPress={onPress}
      {...(hitSlop === undefined ? {} : { hitSlop })}
      {...boxProps}
    >
      {drawing}
    </TouchableBox>
  );
}
