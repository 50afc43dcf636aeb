import type { Address } from '../familyFormValues';

/** The keys of a member's addresses, in the order of the full option list. */
export const AddressType = {
  Mailing: 'mailing',
  Home: 'home',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

export const ADDRESS_TYPES: readonly AddressType[] = [AddressType.Mailing, AddressType.Home];

/** The fields of an address, in the order of its block. */
export const ADDRESS_FIELDS: readonly (keyof Address)[] = ['street', 'city', 'state', 'zip', 'countryIso'];

/** One suggestion of the address look-up. */
export interface AddressSuggestion {
  /** The street part. */
  mainText: string;
  /** The place part. */
  secondaryText: string;
  /** The service's id of the suggestion, passed back for its details. */
  autocompleteResultId: string;
}

/**
 * The address types whose blocks a member's address section shows first: those the member has an
 * entry for (empty or not), in the order mailing, home; mailing alone when it has none.
 */
export function initialAddressTypes(addresses: unknown): AddressType[] {
  const held =
    addresses !== null && typeof addresses === 'object'
      ? ADDRESS_TYPES.filter((type) => (addresses as Record<string, unknown>)[type] != null)
      : [];
  return held.length > 0 ? held : [AddressType.Mailing];
}

/** Whether an address has at least one field with text. */
export function hasAddressContent(address: unknown): boolean {
  if (address === null || typeof address !== 'object') return false;
  return ADDRESS_FIELDS.some((field) => {
    const value = (address as Record<string, unknown>)[field];
    return typeof value === 'string' && value.trim() !== '';
  });
}
