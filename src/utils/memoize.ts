const DEFAULT_SIZE = 1000;

/**
 * Keeps the function's result per argument. An object argument is held weakly, so its result
 * lives no longer than the object; any other argument (an id, a text, nothing) keeps its result
 * among the `size` most recently used ones, so that a long run does not gather every id it met.
 */
export function memoize<A, R>(fn: (arg: A) => R, size = DEFAULT_SIZE): (arg: A) => R {
  const byObject = new WeakMap<object, R>();
  const byValue = new Map<unknown, R>();
  return (arg) => {
    if ((typeof arg === 'object' && arg !== null) || typeof arg === 'function') {
      const key = arg as object;
      if (byObject.has(key)) return byObject.get(key) as R;
      const result = fn(arg);
      byObject.set(key, result);
      return result;
    }
    if (byValue.has(arg)) {
      const result = byValue.get(arg) as R;
      // the newest use goes to the end, where eviction comes last
      byValue.delete(arg);
      byValue.set(arg, result);
      return result;
    }
    const result = fn(arg);
    byValue.set(arg, result);
    if (byValue.size > size) byValue.delete(byValue.keys().next().value);
    return result;
  };
}
