import { recordModules } from '@/api/records';
import type { PrintHubRecord } from '@/ducks/printing';
import { runSaga } from '@/ducks/runSaga';
import { getLocalItem, LocalStorageKey, removeLocalItem } from '@/utils/localStorage';

/** The hub record this station stored as the hub it hosts, or null. */
export async function getStoredPrintHub(): Promise<PrintHubRecord | null> {
  const stored = await getLocalItem<unknown>(LocalStorageKey.PrintHub);
  if (typeof stored !== 'object' || stored === null) return null;
  const { id, name } = stored as Partial<PrintHubRecord>;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null;
  return { ...(stored as PrintHubRecord), id: String(id), name: typeof name === 'string' ? name : '' };
}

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
