import { apiClient, type Api } from '@/api/Api';
import type { Address } from '../familyFormValues';
import { makeDebounce } from '../makeDebounce';
import { ADDRESS_FIELDS, type AddressSuggestion } from './addressTypes';

/** The pause after the last key press before the look-up is asked. */
export const ADDRESS_LOOKUP_DEBOUNCE = 250;

export interface SharedLookupTimer {
  /**
   * Runs the look-up after the pause, replacing any look-up still waiting, of this field or
   * another; the field whose look-up was replaced or cleared hears of it through its `onDropped`.
   */
  request: (lookup: () => void, onDropped: () => void) => void;
  /** Drops the look-up still waiting, if any. */
  clear: () => void;
}

export function makeSharedLookupTimer(interval = ADDRESS_LOOKUP_DEBOUNCE): SharedLookupTimer {
  const debouncer = makeDebounce(interval);
  let waiting: (() => void) | null = null;
  const drop = (keep: (() => void) | null) => {
    const dropped = waiting;
    waiting = keep;
    if (dropped && dropped !== keep) dropped();
  };
  return {
    request: (lookup, onDropped) => {
      drop(onDropped);
      debouncer.debounce(() => {
        waiting = null;
        lookup();
      });
    },
    clear: () => {
      debouncer.clear();
      drop(null);
    },
  };
}

/** The one timer of every street field of the app. */
export const addressLookupTimer = makeSharedLookupTimer();

/** A look-up text is usable from three characters on. */
export const MIN_LOOKUP_LENGTH = 3;
export const isUsableLookupText = (text: string): boolean => text.length >= MIN_LOOKUP_LENGTH;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function isSuggestion(value: unknown): value is AddressSuggestion {
  const entry = value as Partial<AddressSuggestion> | null;
  return entry !== null && typeof entry === 'object' && entry.autocompleteResultId != null;
}

/** The suggestions for a typed street; none when the service does not answer them. */
export async function getPlaces(
  text: string,
  sessionId?: string,
  international = false,
  api: Api = apiClient,
): Promise<AddressSuggestion[]> {
  const response = await api.getRequest('internal/addresses_v2', {
    text,
    forceInternational: international ? 1 : 0,
    ...(sessionId === undefined ? {} : { sessionId }),
  });
  if (!response.success || !Array.isArray(response.data)) return [];
  return response.data.filter(isSuggestion).map((entry) => ({
    mainText: textOf(entry.mainText),
    secondaryText: textOf(entry.secondaryText),
    autocompleteResultId: String(entry.autocompleteResultId),
  }));
}

/**
 * The whole address of a picked suggestion, each field a text; null when the service does not
 * answer one, so that a block never takes an error's content for an address.
 */
export async function getPlaceDetails(
  sessionId: string,
  autocompleteResultId: string,
  api: Api = apiClient,
): Promise<Address | null> {
  const response = await api.postRequest('internal/address_details_v2', { sessionId, autocompleteResultId });
  const data = response.data as Record<string, unknown> | null | undefined;
  if (!response.success || data === null || typeof data !== 'object') return null;
  return Object.fromEntries(
    ADDRESS_FIELDS.map((field) => [field, textOf(data[field])]),
  ) as unknown as Address;
}
