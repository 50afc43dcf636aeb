export interface Debouncer {
  /** Cancels the pending operation, if any, and runs this one after the interval. */
  debounce: (operation: () => void) => void;
  /** Cancels the pending operation, if any. */
  clear: () => void;
}

/** One restartable timer: only the last operation handed to it runs, once the interval has passed. */
export function makeDebounce(interval = 250): Debouncer {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    debounce: (operation) => {
      clear();
      timer = setTimeout(() => {
        timer = undefined;
        operation();
      }, interval);
    },
    clear,
  };
}
