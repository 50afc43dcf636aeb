/**
 * The developer menu, mounted once at the root; it shows itself only for a test church. The menu
 * is not built yet, so it draws nothing.
 */
export function DevMenu() {
  return null;
}
