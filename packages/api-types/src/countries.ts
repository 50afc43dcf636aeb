import { mapKeys } from './entityActions';
import { translateToEnglish } from './localization/translateToEnglish';

export const Country = {
  Australia: 'AU',
  Canada: 'CA',
  'United States': 'US',
} as const;
export type Country = (typeof Country)[keyof typeof Country];

type Translate = (key: string) => string;

/** State codes in display order. */
const stateCodes: Readonly<Record<Country, readonly string[]>> = {
  AU: 'NSW QLD SA TAS VIC WA ACT NT'.split(' '),
  CA: 'AB BC LB MB NB NF NS NU NW ON PE QC SK YU'.split(' '),
  US: (
    'AL AK AS AZ AR CA CO CT DE DC FM FL GA GU HI ID IL IN IA KS KY LA ME MH MD MA MI MN MS MO ' +
    'MT NE NV NH NJ NM NY NC ND MP OH OK OR PW PA PR RI SC SD TN TX UT VT VI VA WA WV WI WY'
  ).split(' '),
};

/** Per country, in display order: the label key of each state to the code an address stores. */
export const statesByCountry: Readonly<Record<Country, Readonly<Record<string, string>>>> = {
  AU: labelKeysOf('AU'),
  CA: labelKeysOf('CA'),
  US: labelKeysOf('US'),
};

function labelKeysOf(country: Country): Record<string, string> {
  const prefix = `state_enum.${country.toLowerCase()}.`;
  return Object.fromEntries(stateCodes[country].map((code) => [prefix + code.toLowerCase(), code]));
}

/** Exactly "AU", "CA" or "US"; anything else counts as the United States. */
function knownCountry(country: string | null | undefined): Country {
  return country === Country.Australia || country === Country.Canada ? country : Country['United States'];
}

/** Display name to state code, in display order. */
export function getStatesForCountry(
  country: string | null | undefined,
  translate: Translate = translateToEnglish,
): Record<string, string> {
  return mapKeys(statesByCountry[knownCountry(country)], translate);
}

/** The title of the state field for a country. */
export function getStateTitle(
  country: string | null | undefined,
  translate: Translate = translateToEnglish,
): string {
  switch (country) {
    case Country.Australia:
      return translate('state_title.state_territory');
    case Country.Canada:
      return translate('state_title.province');
    default:
      return translate('state_title.state');
  }
}

/** The English title of the city field for a country. */
export function getCityTitle(country: string | null | undefined): string {
  switch (country) {
    case Country.Australia:
      return 'Suburb';
    case Country.Canada:
      return 'Municipality';
    default:
      return 'City';
  }
}
