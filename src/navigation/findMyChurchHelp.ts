import { lazyModule } from '@/utils/lazyComponent';
import { navigate } from '@/utils/navigationService';
import { AppRoute } from './AppRoute';

/** The church finder's help, in a chunk of its own. */
export const findMyChurchHelp = lazyModule(() => import('@/screens/login/FindMyChurchSubdomainHelp'));

/**
 * Opens the church finder's help once its chunk is in, so that it rises with its content and its
 * close button takes Back at once. A chunk that fails to load is left to the help's drawing.
 */
export function openFindMyChurchHelp(): Promise<void> {
  return findMyChurchHelp.load().then(
    () => navigate(AppRoute.FindMyChurchSubdomainHelp),
    () => navigate(AppRoute.FindMyChurchSubdomainHelp),
  );
}
