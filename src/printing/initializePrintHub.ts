import type { AppCommand } from '@/ducks/store';
import { AppRoute } from '@/navigation/AppRoute';

/**
 * Resumes hosting the print hub that this station created and gives the route to open next.
 * The hub service is not here yet, so no hub can be resumed: the station chooses its printer
 * again rather than appear to serve a hub that nobody polls.
 */
export function initializePrintHub(): AppCommand<Promise<AppRoute>> {
  return () => Promise.resolve(AppRoute.ConnectPrinter);
}
