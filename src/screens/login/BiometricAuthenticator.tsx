import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { Box } from '@/components/layout/Box';
import { Color } from '@/components/theme';
import {
  clearPasscodeAttempts,
  FREE_PASSCODE_TRIES,
  nextPasscodeTryAt,
  readPasscodeAttempts,
  recordPasscodeFailure,
  type PasscodeAttempts,
} from '@/ducks/biometric/passcodeAttempts';
import { verifyPasscode } from '@/ducks/biometric/passcodeHash';
import { appSelectors } from '@/ducks/application';
import { biometrics } from '@/platform/biometrics';
import { Passcode } from './Passcode';

/** The device prompt's message, the same in every language. */
export const BIOMETRIC_PROMPT = 'Authenticate';

/** When the next passcode may be tried, or none while the free tries last. */
function waitUntil(attempts: PasscodeAttempts): number | undefined {
  return attempts.failures < FREE_PASSCODE_TRIES ? undefined : nextPasscodeTryAt(attempts, Date.now());
}

export interface BiometricAuthenticatorProps {
  /** Called on unlock. */
  onComplete: () => void;
}

/**
 * The lock's content: first the device's biometric check (an empty screen while its prompt is up),
 * then, when that does not pass, the passcode pad with its log-out button. Cancel on the pad asks
 * the device again. After five wrong codes in a row each further try waits longer.
 */
export function BiometricAuthenticator({ onComplete }: BiometricAuthenticatorProps) {
  const passcode = useSelector(appSelectors.getPasscode);
  const [prompts, setPrompts] = useState(0);
  const [showPasscode, setShowPasscode] = useState(false);
  // unknown until read: the pad waits for it, so a restart cannot skip a wait
  const [nextTryAt, setNextTryAt] = useState<number | undefined | null>(null);

  useEffect(() => {
    let current = true;
    void readPasscodeAttempts().then((attempts) => {
      if (current) setNextTryAt(waitUntil(attempts));
    });
    return () => {
      current = false;
    };
  }, []);

  const unlock = useCallback(() => {
    void clearPasscodeAttempts();
    onComplete();
  }, [onComplete]);

  useEffect(() => {
    let current = true;
    void biometrics.authenticate(BIOMETRIC_PROMPT).then((result) => {
      if (!current) return;
      if (result.success) unlock();
      else setShowPasscode(true);
    });
    return () => {
      current = false;
    };
  }, [prompts, unlock]);

  const onFailure = useCallback(() => {
    void recordPasscodeFailure(Date.now()).then((attempts) => setNextTryAt(waitUntil(attempts)));
  }, []);
  const verify = useCallback((code: string) => verifyPasscode(code, passcode), [passcode]);
  const onCancelPasscode = useCallback(() => {
    setShowPasscode(false);
    setPrompts((count) => count + 1);
  }, []);

  if (!showPasscode || nextTryAt === null) {
    return <Box flex fullWidth backgroundColor={Color.background} testID="biometric-prompt" />;
  }
  return (
    <Passcode
      allowLogout
      verify={verify}
      onComplete={unlock}
      onCancel={onCancelPasscode}
      onFailure={onFailure}
      {...(nextTryAt === undefined ? {} : { nextTryAt })}
    />
  );
}
