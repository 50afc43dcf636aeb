/** The keys of a person's phone record: the three numbers and the mobile number's carrier. */
export const PhoneType = {
  Home: 'home',
  Work: 'work',
  Mobile: 'mobile',
  MobileCarrierId: 'mobileCarrierId',
} as const;
export type PhoneType = (typeof PhoneType)[keyof typeof PhoneType];

/** A number type: a phone key that holds a number. */
export type PhoneNumberType = Exclude<PhoneType, typeof PhoneType.MobileCarrierId>;

/** The number types the phone section offers, in order. */
export const OPTIONS: readonly PhoneNumberType[] = [PhoneType.Mobile, PhoneType.Work, PhoneType.Home];

/** The number types of a phone record in the record's order. */
export const RECORD_ORDER: readonly PhoneNumberType[] = [PhoneType.Home, PhoneType.Work, PhoneType.Mobile];
