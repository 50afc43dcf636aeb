/*
 * Pins the state lists and the titles of the state and city fields per country, with the fall-back
 * to the United States for other input. English comes from the default translate, and other
 * languages from a lookup over the real localization tables. Order is checked on entries, because
 * `toEqual` on plain objects ignores key order.
 */
import { describe, expect, it } from 'vitest';
import { getCityTitle, getStatesForCountry, getStateTitle } from './countries';
import { localizationBundle } from './localization/localizationBundle';

/**
 * Builds a translate for one language by walking its `api_types` table along the dotted key:
 * `state_enum.us.ny` steps through `state_enum`, `us` and `ny`. A missing segment leaves the node
 * undefined, and optional chaining carries that to the end.
 */
function translateIn(language: keyof typeof localizationBundle) {
  return (key: string): string => {
    let node: unknown = localizationBundle[language].api_types;
    for (const segment of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[segment];
    // A missing key, or one that stops at a branch such as `state_enum.us`, comes back unchanged.
    return typeof node === 'string' ? node : key;
  };
}

describe('getStatesForCountry', () => {
  it('lists the Australian states in display order', () => {
    expect(Object.entries(getStatesForCountry('AU'))).toEqual([
      ['New South Wales', 'NSW'],
      ['Queensland', 'QLD'],
      ['South Australia', 'SA'],
      ['Tasmania', 'TAS'],
      ['Victoria', 'VIC'],
      ['Western Australia', 'WA'],
      ['Australian Capital Territory', 'ACT'],
      ['Northern Territory', 'NT'],
    ]);
  });

  it('lists the Canadian provinces in display order', () => {
    expect(Object.entries(getStatesForCountry('CA'))).toEqual([
      ['Alberta', 'AB'],
      ['British Columbia', 'BC'],
      ['Labrador', 'LB'],
      ['Manitoba', 'MB'],
      ['New Brunswick', 'NB'],
      ['Newfoundland', 'NF'],
      ['Nova Scotia', 'NS'],
      ['Nunavut', 'NU'],
      ['North West Terr.', 'NW'],
      ['Ontario', 'ON'],
      ['Prince Edward Is.', 'PE'],
      ['Quebec', 'QC'],
      ['Saskatchewen', 'SK'],
      ['Yukon', 'YU'],
    ]);
  });

  it('lists the 59 United States entries in the order of their English names', () => {
    const entries = Object.entries(getStatesForCountry('US'));
    expect(entries).toHaveLength(59);
    expect(entries[0]).toEqual(['Alabama', 'AL']);
    expect(entries.at(-1)).toEqual(['Wyoming', 'WY']);
    const names = entries.map(([name]) => name);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(names).toEqual([...names].sort());
    // The nine codes beyond the fifty states, which bring the list to 59; their order is not
    // checked here.
    expect(entries.map(([, code]) => code)).toEqual(
      expect.arrayContaining(['DC', 'AS', 'FM', 'GU', 'MH', 'MP', 'PW', 'PR', 'VI']),
    );
  });

  // Codes are matched exactly, so lower-case `au` gets the United States list, not the Australian
  // one.
  it.each([['GB'], ['au'], ['us'], [''], [null], [undefined]])(
    'gives the United States list for %s',
    (country) => {
      expect(getStatesForCountry(country)).toEqual(getStatesForCountry('US'));
    },
  );

  it('names the states with the given translate', () => {
    expect(getStatesForCountry('US', translateIn('es'))['Nueva York']).toBe('NY');
    const vietnamese = getStatesForCountry('US', translateIn('vi'));
    expect(vietnamese['Bắc Carolina']).toBe('NC');
    expect(vietnamese['New York']).toBe('NY');
    // An echoing translate lets the label key show through, built from `CA` and `AB` in lower
    // case.
    expect(Object.keys(getStatesForCountry('CA', (key) => key))[0]).toBe('state_enum.ca.ab');
  });
});

describe('getStateTitle', () => {
  it.each([
    ['AU', 'State/Territory'],
    ['CA', 'Province'],
    ['US', 'State'],
    ['GB', 'State'],
    ['ca', 'State'],
    [undefined, 'State'],
  ])('titles the state field of %s as %s', (country, title) => {
    expect(getStateTitle(country)).toBe(title);
  });

  it('uses the given translate', () => {
    expect(getStateTitle('AU', translateIn('ko'))).toBe('주/도/준주');
  });
});

describe('getCityTitle', () => {
  it.each([
    ['AU', 'Suburb'],
    ['CA', 'Municipality'],
    ['US', 'City'],
    ['GB', 'City'],
    [null, 'City'],
  ])('titles the city field of %s as %s', (country, title) => {
    expect(getCityTitle(country)).toBe(title);
  });
});
