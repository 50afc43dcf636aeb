import { getItemUniqueId } from '@/api/checkinItems';
import type { CheckinResult } from '@/api/types';
import { convertToInt } from '@/utils/general';

/** The person of an answer's entry, read as a number whether it came as one or as digits; 0 for none. */
export function resultPersonId(result: CheckinResult): number {
  return convertToInt(result.individualId, 0);
}

/** "{person}-{event}-{assignment}" of an answer's entry, as the selection and the loaded items key it. */
export function resultUniqueId(result: CheckinResult): string {
  const { eventId = null, assignmentId = null } = result as {
    eventId?: number | null;
    assignmentId?: number | null;
  };
  return getItemUniqueId({ individualId: resultPersonId(result), eventId, assignmentId });
}

/** Whether the service refused the entry: its `errors` is a list that is not empty. */
export function hasErrors(result: CheckinResult): boolean {
  return Array.isArray(result.errors) && result.errors.length > 0;
}

/** The entries that refused a person: a person id and at least one error. */
export function failedResults(results: readonly CheckinResult[]): CheckinResult[] {
  return results.filter((result) => resultPersonId(result) > 0 && hasErrors(result));
}

/** The stored labels followed by the new ones, one entry per unique id: the first one kept wins. */
export function mergePendingLabels(
  stored: readonly CheckinResult[],
  added: readonly CheckinResult[],
): CheckinResult[] {
  const seen = new Set<string>();
  return [...stored, ...added].filter((result) => {
    const id = resultUniqueId(result);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
