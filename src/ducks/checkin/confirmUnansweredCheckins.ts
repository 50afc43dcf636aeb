import type { CheckinResult } from '@/api/types';
import type { AppCommand } from '@/ducks/store';
import { hasErrors, resultPersonId, resultUniqueId } from './checkinResults';

export interface ConfirmedResults {
  results: CheckinResult[];
  /** How many refused entries turned out to be checked in. */
  confirmed: number;
}

/** An item whose check-in is in force: made and not checked out. */
function isCheckedIn(item: unknown): item is CheckinResult {
  if (typeof item !== 'object' || item === null) return false;
  const { checkin } = item as { checkin?: unknown };
  if (typeof checkin !== 'object' || checkin === null) return false;
  return !(checkin as { checkoutTime?: unknown }).checkoutTime;
}

/**
 * A request whose answer was lost or timed out may have been carried out, so a later request
 * with the same items is refused for them (already checked in, or the room they now fill). Each
 * refused entry of such an unconfirmed item is read back from the service: when the person's item
 * holds a check-in in force, the entry becomes that item, checked in, with the check-in the service
 * made (security code and label barcode), so its labels print once. Entries of other items, and
 * those the read-back cannot confirm, stay as they came.
 */
export function confirmUnansweredCheckins(
  results: CheckinResult[],
  unconfirmed: ReadonlySet<string>,
  setupId: number,
): AppCommand<Promise<ConfirmedResults>> {
  return async (_dispatch, _getState, api) => {
    const doubtful = results.filter(
      (result) => hasErrors(result) && resultPersonId(result) > 0 && unconfirmed.has(resultUniqueId(result)),
    );
    if (doubtful.length === 0) return { results, confirmed: 0 };

    const checkedIn = new Map<string, CheckinResult>();
    const people = [...new Set(doubtful.map(resultPersonId))];
    await Promise.all(
      people.map(async (personId) => {
        const response = await api.getRequest(`checkin/individuals/${personId}/events`, {
          setupId,
          includeServing: 1,
        });
        if (!response.success || !Array.isArray(response.data)) return;
        for (const item of response.data as unknown[]) {
          if (isCheckedIn(item)) checkedIn.set(resultUniqueId(item), item);
        }
      }),
    );

    let confirmed = 0;
    const settled = results.map((result) => {
      const item = doubtful.includes(result) ? checkedIn.get(resultUniqueId(result)) : undefined;
      if (!item) return result;
      confirmed += 1;
      return { ...item, errors: [] };
    });
    return { results: settled, confirmed };
  };
}
