/**
 * Writes the focused route's name on the page's root element as `data-route`, or removes it while
 * no navigator is mounted; the device build has no page and writes nothing.
 */
export function markCurrentRoute(name: string | undefined): void {
  if (typeof document === 'undefined') return;
  const { dataset } = document.documentElement;
  if (name === undefined) delete dataset.route;
  else dataset.route = name;
}
