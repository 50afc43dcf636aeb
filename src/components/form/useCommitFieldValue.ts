import { useCallback } from 'react';
import { useFormContext } from 'react-hook-form';

/** Sets a chosen value into the field and marks it touched, resolving once the field is checked. */
export function useCommitFieldValue(name: string): (value: unknown) => Promise<void> {
  const { setValue, trigger } = useFormContext();
  return useCallback(
    async (value: unknown) => {
      setValue(name, value, { shouldTouch: true, shouldDirty: true });
      await trigger(name);
    },
    [name, setValue, trigger],
  );
}
