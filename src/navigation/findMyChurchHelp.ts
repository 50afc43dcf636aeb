import { glyphTable } from '@/components/Icon/glyphs';
import { lazyModule } from '@/utils/lazyComponent';
import { navigate } from '@/utils/navigationService';
import { AppRoute } from './AppRoute';

/** The church finder's help, in a chunk of its own, with the drawing of its close icon. */
export const findMyChurchHelp = lazyModule(() =>
  Promise.all([import('@/screens/login/FindMyChurchSubdomainHelp'), glyphTable.load()]).then(
    ([help]) => help,
  ),
);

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
