import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import { TextButton } from '@/components/Button/TextButton';
import { AnimatableView } from '@/components/layout/AnimatableView';
import { Box } from '@/components/layout/Box';
import { NumberPad, NumberPadText, type NumberPadKey } from '@/components/NumberPad';
import Text from '@/components/Text';
import { baseColors, Color } from '@/components/theme';
import { logout } from '@/ducks/app/tokens';
import { useAppDispatch } from '@/ducks/store';
import { makeLabelContext, type Localizable } from '@/localisation/labelContext';
import { useLocalization } from '@/localisation/useLocalization';
import { useAnimation } from '@/screens/checkin/useAnimation';
import { device } from '@/utils/device';
import { vibrate } from './vibrate';

export const PASSCODE_LENGTH = 4;
/** How long a wrong entry stays on the dots before they empty. */
export const FAILURE_RESET_MS = 300;
const DOT_SIZE = 16;
const DOTS = Array.from({ length: PASSCODE_LENGTH }, (_, index) => index);
const DIGIT = /^[0-9]$/;

export interface PasscodeProps {
  /** Whether a completed entry is the code; never called in creation. An absent check matches nothing. */
  verify?: (code: string) => boolean | Promise<boolean>;
  /** Any four digits complete the entry. */
  isPasscodeCreation?: boolean;
  /** Shows the log-out button. */
  allowLogout?: boolean;
  promptText?: Localizable;
  onCancel?: () => void;
  /** Called with the completed code. */
  onComplete?: (code: string) => void;
  /** Called after each wrong entry. */
  onFailure?: () => void;
  onLogout?: () => void;
  /** No digit is taken before this moment (milliseconds since 1970); the prompt says how long is left. */
  nextTryAt?: number;
}

const matchesNothing = () => false;

/** The current time, taken again each time the whole seconds left until the moment change. */
function useNowUntil(until: number | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (until === undefined) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const current = Date.now();
      setNow(current);
      const left = until - current;
      if (left > 0) timer = setTimeout(tick, left % 1000 || 1000);
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [until]);
  return now;
}

/**
 * On the web build, digits and Backspace typed on the keyboard press the pad's keys. The pad covers
 * the screen, so they are taken before any field behind it could get them.
 */
function useWebPadKeys(onKey: (key: NumberPadKey) => void): void {
  const handle = useEffectEvent((event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    if (DIGIT.test(event.key)) onKey(Number(event.key));
    else if (event.key === 'Backspace') onKey(NumberPadText.Delete);
    else return;
    event.preventDefault();
    event.stopPropagation();
  });
  useEffect(() => {
    if (!device.isWeb) return undefined;
    const listener = (event: KeyboardEvent) => handle(event);
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, []);
}

/**
 * The four-digit passcode pad: dots that fill as digits are entered, a number pad whose right key
 * is Cancel until a digit is entered and Delete after, and, with `allowLogout`, a log-out button.
 * The fourth digit completes the entry; a wrong one signals, shakes the dots and empties them
 * 300 ms later. Remount it (a new `key`) to start over with another code.
 */
export function Passcode({
  verify = matchesNothing,
  isPasscodeCreation = false,
  allowLogout = false,
  promptText = 'biometric.enter_passcode',
  onCancel,
  onComplete,
  onFailure,
  onLogout,
  nextTryAt,
}: PasscodeProps) {
  const dispatch = useAppDispatch();
  const { localize } = useLocalization();
  const [values, setValues] = useState<readonly number[]>([]);
  const [hasFailure, setHasFailure] = useState(false);
  // the digits as pressed, ahead of the drawing, and whether an entry is being checked
  const entered = useRef<readonly number[]>([]);
  const checking = useRef(false);
  const mounted = useRef(true);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { ref: dotsRef, onAnimate: shake } = useAnimation('shake');
  const now = useNowUntil(nextTryAt);
  const secondsToWait = nextTryAt === undefined ? 0 : Math.ceil((nextTryAt - now) / 1000);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
  }, []);

  const show = (digits: readonly number[]) => {
    entered.current = digits;
    setValues(digits);
  };

  const fail = () => {
    vibrate();
    setHasFailure(true);
    shake();
    onFailure?.();
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      show([]);
      setHasFailure(false);
    }, FAILURE_RESET_MS);
  };

  const complete = async (code: string) => {
    if (isPasscodeCreation) {
      onComplete?.(code);
      return;
    }
    checking.current = true;
    const matches = await Promise.resolve()
      .then(() => verify(code))
      .catch(() => false);
    checking.current = false;
    if (!mounted.current) return;
    if (matches) onComplete?.(code);
    else fail();
  };

  const onPress = (key: NumberPadKey) => {
    if (key === '' || key === NumberPadText.Go) return;
    if (key === NumberPadText.Cancel) {
      onCancel?.();
      return;
    }
    if (checking.current) return;
    if (key === NumberPadText.Delete) {
      show(entered.current.slice(0, -1));
      return;
    }
    if (secondsToWait > 0) return;
    const digits = [...entered.current, key];
    show(digits);
    // only the moment the count reaches four is tested; later digits wait for the reset
    if (digits.length === PASSCODE_LENGTH) void complete(digits.join(''));
  };

  useWebPadKeys(onPress);

  const prompt =
    secondsToWait > 0 ? makeLabelContext('biometric.try_again_in', { count: secondsToWait }) : promptText;
  const filled = Math.min(values.length, PASSCODE_LENGTH);
  return (
    <Box flex fullWidth center padding="md" testID="passcode">
      {allowLogout ? (
        <View style={{ position: 'absolute', top: 16, left: 16 }}>
          <TextButton onPress={onLogout ?? (() => void dispatch(logout()))} testID="passcode-logout">
            biometric.logout
          </TextButton>
        </View>
      ) : null}
      <Text
        type="caption"
        align="center"
        color={Color.secondaryText}
        marginBottom="md"
        accessibilityLiveRegion="polite"
        testID="passcode-prompt"
      >
        {prompt}
      </Text>
      <AnimatableView ref={dotsRef} style={{ marginBottom: 32 }}>
        <View
          style={{ flexDirection: 'row' }}
          role="progressbar"
          aria-label={String(localize(prompt))}
          aria-valuemin={0}
          aria-valuemax={PASSCODE_LENGTH}
          aria-valuenow={filled}
          testID="passcode-dots"
        >
          {DOTS.map((index) => {
            const isFilled = index < filled;
            const color = hasFailure ? baseColors.lightError : baseColors.primary;
            return (
              <View
                key={index}
                testID={isFilled ? 'passcode-dot-filled' : 'passcode-dot-empty'}
                style={{
                  width: DOT_SIZE,
                  height: DOT_SIZE,
                  borderRadius: DOT_SIZE / 2,
                  marginHorizontal: 8,
                  borderWidth: 1,
                  borderColor: isFilled ? color : baseColors.primary,
                  backgroundColor: isFilled ? color : 'transparent',
                }}
              />
            );
          })}
        </View>
      </AnimatableView>
      <NumberPad
        leftText=""
        rightText={values.length === 0 ? NumberPadText.Cancel : NumberPadText.Delete}
        hasError={hasFailure}
        onPress={onPress}
      />
    </Box>
  );
}
