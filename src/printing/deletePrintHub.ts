import { recordModules } from '@/api/records';
import { runSaga } from '@/ducks/runSaga';
import { LocalStorageKey, removeLocalItem } from '@/utils/localStorage';
import { getStoredPrintHub } from './storedPrintHub';

/**
 * Deletes on the service the hub this station stored as its own, and forgets it whatever the
 * service answered. Nothing happens when no hub is stored.
 */
export async function deletePrintHub(): Promise<void> {
  const hub = await getStoredPrintHub();
  if (!hub) return;
  await runSaga(recordModules.printHubs.api.remove, hub.id);
  await removeLocalItem(LocalStorageKey.PrintHub);
}
