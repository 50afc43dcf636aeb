import type { CheckinResult } from '@/api/types';
import type { AppCommand } from '@/ducks/store';
import { hasErrors, resultPersonId, resultUniqueId } from './checkinResults';
import { ErrorCodes } from './ErrorCodes';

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

function isAlreadyCheckedIn(result: CheckinResult): boolean {
  return (result.errors as unknown[]).some(
    (error) => (error as { code?: unknown } | null)?.code === ErrorCodes.alreadyCheckedIn,
  );
}

/**
 * A request may reach the service more often than the station sent it: a time-out is sent once
 * more, and the browser itself sends a request again when its connection closed unanswered. A
 * request whose answer was lost may have been carried out too. So a refusal as already checked in,
 * and any refusal of an item whose earlier request went unanswered (`unconfirmed`), may stand for a
 * check-in of this very request. Each is read back from the service: when the person's item holds a
 * check-in in force, the entry becomes that item, checked in, with the check-in the service made
 * (security code, label barcode), so it is never checked in again and its labels print once. The
 * others stay as they came.
 */
export function confirmRefusedCheckins(
  results: CheckinResult[],
  unconfirmed: ReadonlySet<string>,
  setupId: number,
): AppCommand<Promise<ConfirmedResults>> {
  return async (_dispatch, _getState, api) => {
    const doubtful = results.filter(
      (result) =>
        hasErrors(result) &&
        resultPersonId(result) > 0 &&
        (isAlreadyCheckedIn(result) || unconfirmed.has(resultUniqueId(result))),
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
