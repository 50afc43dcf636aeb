import { useState } from 'react';
import { setPasscode } from '@/ducks/biometric/setPasscode';
import { useAppDispatch } from '@/ducks/store';
import { Passcode } from './Passcode';

export interface CreatePasscodeProps {
  /** The user leaves the creation. */
  onCancel?: () => void;
  /** Called once the code is stored and the lock is on. */
  onComplete?: () => void;
}

/** Two steps: any four digits, then the same four again; a match turns the lock on with them. */
export function CreatePasscode({ onCancel, onComplete }: CreatePasscodeProps) {
  const dispatch = useAppDispatch();
  const [firstPasscode, setFirstPasscode] = useState<string | null>(null);

  if (firstPasscode === null) {
    return (
      <Passcode
        key="create"
        isPasscodeCreation
        promptText="biometric.create_passcode"
        {...(onCancel ? { onCancel } : {})}
        onComplete={setFirstPasscode}
      />
    );
  }
  return (
    <Passcode
      key="confirm"
      promptText="biometric.confirm_passcode"
      verify={(code) => code === firstPasscode}
      onCancel={() => setFirstPasscode(null)}
      onComplete={(code) =>
        void dispatch(setPasscode(code)).then(() => {
          onComplete?.();
        })
      }
    />
  );
}
