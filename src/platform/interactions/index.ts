/** Work put off until running interactions and animations have finished. */
export interface DeferredTask {
  cancel: () => void;
}

/**
 * Runs the task once the page is idle: the browser's idle callback, or the next turn where it has
 * none. The device build waits for the platform's interactions in the same place.
 */
export function runAfterInteractions(task: () => void): DeferredTask {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
