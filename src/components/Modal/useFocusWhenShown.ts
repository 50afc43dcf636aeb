import { useEffect, type RefObject } from 'react';

/**
 * Focuses the field once its dialog shows. A dialog's content is first drawn hidden, where a
 * field's own `autoFocus` takes no effect on the web; a turn later the dialog is shown.
 */
export function useFocusWhenShown(ref: RefObject<{ focus(): void } | null>): void {
  useEffect(() => {
    const timer = setTimeout(() => ref.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [ref]);
}
