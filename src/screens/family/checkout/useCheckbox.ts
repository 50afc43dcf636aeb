import { useCallback, useState } from 'react';

/** A ticked state and the function that flips it. */
export function useCheckbox(initial = false): [boolean, () => void] {
  const [ticked, setTicked] = useState(initial);
  const toggle = useCallback(() => setTicked((value) => !value), []);
  return [ticked, toggle];
}
