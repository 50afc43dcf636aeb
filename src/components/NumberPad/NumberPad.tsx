import { memo } from 'react';
import { TouchableHighlight, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { appSelectors } from '@/ducks/application';
import { device } from '@/utils/device';
import { numberPadKeyLabel, NumberPadText, type NumberPadKey } from './NumberPadText';

/** The space below a small key. */
export const cellSpacing = 16;
/** The space below a large key. */
export const largeCellSpacing = 32;
/** The screen height above which a tablet gets the large keys. */
export const minScreenHeightForLargePadding = 560;

const SMALL_KEY = { size: 72, below: cellSpacing, side: 8 };
const LARGE_KEY = { size: 82, below: largeCellSpacing, side: 16 };

const DIGIT_ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

export interface NumberPadProps {
  /** Draws the digit keys' border in the light error colour. */
  hasError?: boolean;
  /** The key left of 0: a `NumberPadText` value, or "" for a blank key. */
  leftText?: NumberPadText | '';
  /** Fills the left key with the primary colour. */
  invertLeftText?: boolean;
  /** The key right of 0. */
  rightText?: NumberPadText | '';
  invertRightText?: boolean;
  /** Called with a digit key's number, or a word key's text ("" for a blank key). */
  onPress?: (key: NumberPadKey) => void;
}

type KeyMetrics = typeof SMALL_KEY;

function circleStyle({ size, below, side }: KeyMetrics): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginBottom: below,
    marginHorizontal: side,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

interface KeyProps {
  metrics: KeyMetrics;
  onPress: (key: NumberPadKey) => void;
}

function DigitKey({ digit, hasError, metrics, onPress }: KeyProps & { digit: number; hasError: boolean }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      underlayColor={baseColors.faintBlack}
      onPress={() => onPress(digit)}
      style={[
        circleStyle(metrics),
        { borderWidth: 1, borderColor: hasError ? baseColors.lightError : baseColors.primary },
      ]}
      testID={`number-pad-${digit}`}
    >
      <Text type="display" align="center">
        {digit}
      </Text>
    </TouchableHighlight>
  );
}

function TextKey({
  text,
  inverted,
  side,
  metrics,
  onPress,
}: KeyProps & { text: NumberPadText | ''; inverted: boolean; side: 'left' | 'right' }) {
  const blank = text === '';
  return (
    <TouchableOpacity
      // a blank key answers a touch, but is nothing to a keyboard or a screen reader
      {...(blank ? { 'aria-hidden': true, focusable: false } : { accessibilityRole: 'button' as const })}
      onPress={() => onPress(text)}
      style={[circleStyle(metrics), inverted ? { backgroundColor: baseColors.primary } : null]}
      testID={`number-pad-${side}`}
    >
      <Text align="center" color={inverted ? baseColors.fullWhite : Color.primaryText}>
        {numberPadKeyLabel(text)}
      </Text>
    </TouchableOpacity>
  );
}

const doNothing = () => undefined;

function NumberPadView({
  hasError = false,
  leftText = NumberPadText.Cancel,
  invertLeftText = false,
  rightText = NumberPadText.Delete,
  invertRightText = false,
  onPress = doNothing,
}: NumberPadProps) {
  const screenHeight = useSelector(appSelectors.getScreenHeight);
  const metrics = device.isTablet && screenHeight > minScreenHeightForLargePadding ? LARGE_KEY : SMALL_KEY;
  const digit = (value: number) => (
    <DigitKey key={value} digit={value} hasError={hasError} metrics={metrics} onPress={onPress} />
  );
  const row = { flexDirection: 'row', justifyContent: 'center' } as const;
  return (
    // its keys may spell a passcode: element tracking records no press inside it
    <View style={{ alignItems: 'center' }} testID="number-pad" dataSet={{ trkPrivate: true }}>
      {DIGIT_ROWS.map((digits) => (
        <View key={digits[0]} style={row}>
          {digits.map(digit)}
        </View>
      ))}
      <View style={row}>
        <TextKey text={leftText} inverted={invertLeftText} side="left" metrics={metrics} onPress={onPress} />
        {digit(0)}
        <TextKey
          text={rightText}
          inverted={invertRightText}
          side="right"
          metrics={metrics}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

/** Four rows of round keys: 1 to 9, then a word key, 0 and a word key; reports each press. */
export const NumberPad = memo(NumberPadView);
