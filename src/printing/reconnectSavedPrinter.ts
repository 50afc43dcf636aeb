import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';

/**
 * Reconnects the saved default printer and gives the route to open next. Until the printer
 * drivers are here no printer can be reconnected, so it is always the connect-printer screen.
 */
export function reconnectSavedPrinter(): AppCommand<Promise<AppRoute>> {
  return () => Promise.resolve(AppRoute.ConnectPrinter);
}
