/** One postal address of a person. */
export interface PostalAddress {
  street?: string | null;
  city?: string | null;
  state?: string | null;
  zip?: string | null;
  [field: string]: unknown;
}

/** A person's addresses by kind. */
export interface PersonAddresses {
  mailing?: PostalAddress | null;
  home?: PostalAddress | null;
  work?: PostalAddress | null;
}

export type AddressType = 'Mailing' | 'Home' | 'Work';

export interface MainAddress {
  type?: AddressType;
  address?: PostalAddress;
}

const kinds = [
  ['mailing', 'Mailing'],
  ['home', 'Home'],
  ['work', 'Work'],
] as const;

/** The first address there is of mailing, home and work; an empty object when there is none. */
export function getMainAddress(addresses: PersonAddresses | null | undefined): MainAddress {
  if (!addresses) return {};
  for (const [kind, type] of kinds) {
    const address = addresses[kind];
    if (address) return { type, address };
  }
  return {};
}

const isPresent = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined;

/** The street line, and the rest: "City, State Zip", leaving out the parts that are absent. */
export function formatFullAddress({ street, city, state, zip }: PostalAddress): [string, string] {
  const comma = city && (isPresent(zip) || isPresent(state)) ? ',' : '';
  const cityPart = isPresent(city) ? `${city}${comma}` : null;
  const rest = [cityPart, state, zip].filter(isPresent).join(' ');
  return [street ?? '', rest];
}
