import { isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** A phone number text read for one country. */
export interface PhoneValue {
  /** A complete, valid number of that country (or, read without one, of any). */
  isValid: boolean;
  /** National for a number of the reading country, else international; nothing when it cannot be a number. */
  formatForDisplay: string | undefined;
}

/** Numbers without a country of their own are read as numbers of the service's home country. */
const HOME_COUNTRY: CountryCode = 'US';

function readingCountry(country: string | null | undefined): CountryCode {
  return country && isSupportedCountry(country) ? country : HOME_COUNTRY;
}

/** The phone utility: parses a number text for a country and gives its validity and display text. */
export const Phone = {
  from(text: unknown, country?: string | null): PhoneValue {
    if (typeof text !== 'string' || text.trim() === '')
      return { isValid: false, formatForDisplay: undefined };
    const reading = readingCountry(country);
    const number = parsePhoneNumberFromString(text, reading);
    // a text that cannot be a number (too short, words around digits) has no display form
    if (!number?.isPossible()) return { isValid: false, formatForDisplay: undefined };
    const ofCountry = number.country === reading;
    return {
      isValid: country ? ofCountry && number.isValid() : number.isValid(),
      formatForDisplay: ofCountry ? number.formatNational() : number.formatInternational(),
    };
  },
};

/** The number's display text, or the text itself when it cannot be read. */
export function formatPhoneForDisplay(text: string, country?: string | null): string {
  return Phone.from(text, country).formatForDisplay ?? text;
}
