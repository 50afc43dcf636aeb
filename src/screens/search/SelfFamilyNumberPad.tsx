import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { Box } from '@/components/layout/Box';
import { NumberPad, NumberPadText, type NumberPadKey } from '@/components/NumberPad';
import Text from '@/components/Text';
import { Color } from '@/components/theme';
import { useFormattedNumberForSearch } from './useFormattedNumberForSearch';
import { useWebKeyDownHandler } from './useWebKeyDownHandler';

export interface SelfFamilyNumberPadProps {
  /** The term, held by the search screen. */
  value: string;
  /** Called with the new term after each key. */
  onChange: (term: string) => void;
  /** Called without arguments by the go key and by Enter. */
  onSearch: () => void;
}

/** The self station's phone-number pad with its display; on the web build it also takes the keyboard. */
export function SelfFamilyNumberPad({ value, onChange, onSearch }: SelfFamilyNumberPadProps) {
  const display = useFormattedNumberForSearch(value);
  const keysRef = useRef<View>(null);
  // The term with the keys handled since the screen last drew it, so that keys arriving faster
  // than the screen draws (a scanner) all count, and the go key waits for the term they made.
  const term = useRef(value);
  const searchWaits = useRef(false);

  useLayoutEffect(() => {
    term.current = value;
    if (searchWaits.current) {
      searchWaits.current = false;
      onSearch();
    }
  }, [value, onSearch]);

  const handleKey = (key: NumberPadKey | string) => {
    if (key === NumberPadText.Go) {
      if (term.current === value) onSearch();
      else searchWaits.current = true;
      return;
    }
    if (key === '') return;
    const next = key === NumberPadText.Delete ? term.current.slice(0, -1) : term.current + String(key);
    term.current = next;
    onChange(next);
  };

  useWebKeyDownHandler(handleKey, keysRef);

  const empty = value === '';
  return (
    <Box alignItems="center">
      <Box height={64} center accessibilityLiveRegion="polite" testID="self-number-pad-display">
        <Text
          type={empty ? 'title' : 'secure'}
          color={empty ? Color.secondaryText : Color.primaryText}
          align="center"
          // the term is shown as typed, never looked up as a translation key
          localize={empty}
        >
          {display}
        </Text>
      </Box>
      <View ref={keysRef}>
        <NumberPad
          leftText={empty ? '' : NumberPadText.Delete}
          rightText={NumberPadText.Go}
          invertRightText
          onPress={handleKey}
        />
      </View>
    </Box>
  );
}
