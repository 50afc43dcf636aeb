/** The quiet time after the last keystroke before the person and check-in searches run, in ms. */
export const SEARCH_DEBOUNCE_TIMEOUT = 500;
