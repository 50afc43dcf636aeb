import type { PrintHubRecord } from '@/ducks/printing';
import { getLocalItem, LocalStorageKey } from '@/utils/localStorage';

/** A hub record as stored or answered: an id (text, or a number) and a name; null for anything else. */
export function toPrintHubRecord(value: unknown): PrintHubRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name } = value as Record<string, unknown>;
  const hasId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  if (!hasId) return null;
  return { ...(value as PrintHubRecord), id: String(id), name: typeof name === 'string' ? name : '' };
}

/** The hub this station stored as the one it hosts, or null. */
export async function getStoredPrintHub(): Promise<PrintHubRecord | null> {
  return toPrintHubRecord(await getLocalItem(LocalStorageKey.PrintHub));
}
