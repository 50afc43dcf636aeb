/**
 * Runs the task once the page has nothing else to do (after the frames being drawn), or after
 * `timeout` milliseconds at the latest; returns the function that calls it off.
 */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 1);
  return () => clearTimeout(id);
}
