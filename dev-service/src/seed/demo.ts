/**
 * Fixed facts of the seed: the stand-in's own OAuth client, the demo logins and the ids that
 * tests and the demo refer to. None of these values is a secret; they exist only here.
 */
import demoClient from '../../demo-client.json' with { type: 'json' };

export const CLIENT_ID = demoClient.clientId;
export const CLIENT_SECRET = demoClient.clientSecret;

/** The subdomain an app token uses before a church is chosen. */
export const NO_CHURCH_SUBDOMAIN = 'mobileoauth';

export const DEMO_CHURCH = { id: 1, subdomain: 'demo' } as const;
export const OTHER_CHURCH = { id: 2, subdomain: 'riverside' } as const;

export const CAMPUS = { main: 11, north: 12, riverside: 21 } as const;

export const LOGINS = {
  admin: { username: 'admin', password: 'demo-admin' },
  volunteer: { username: 'volunteer', password: 'demo-volunteer' },
  guest: { username: 'guest', password: 'demo-guest' },
  riverside: { username: 'admin', password: 'riverside-admin' },
} as const;

export const SETUP_PASSWORD = { demo: '1234', riverside: '5678' } as const;

export const SETUP = {
  kidsSelf: 101,
  kidsDesk: 102,
  students: 103,
  volunteers: 104,
  kiosk: 105,
  adults: 106,
  wednesday: 107,
  northSelf: 121,
  northDesk: 122,
  riversideDesk: 201,
} as const;

export const FAMILY = {
  /** A father who leads the nursery, a baby whose room is on ratio hold, a kindergartner. */
  johnson: 1001,
  /** A single mother; her toddler's room has one place left. */
  garcia: 1002,
  /** Grandparents raising two grandchildren; their daughter in another family may pick up. */
  nguyen: 1003,
  parker: 1004,
  /** Nine people. */
  williams: 1005,
  /** A guardian with a foster child, and an inactive member. */
  brooks: 1006,
  /** Two children with a pending pre-check. */
  kim: 1007,
  /** A pre-check that has expired. */
  tran: 1008,
  /** A child already checked in, with a text recipient. */
  evans: 1009,
  /** Teenagers. */
  davis: 1010,
} as const;

/** Pre-check barcodes carry the family id: "PC1007". */
export const PRECHECK_BARCODE_PATTERN = '^PC\\d+$';
/**
 * Label barcodes of check-ins: "CK" and four capital letters or digits. Six characters is what the
 * barcode label's Code 128 symbol holds at 203 dpi before it runs off the label's edge.
 */
export const LABEL_BARCODE_LENGTH = 6;
export const CHECKOUT_BARCODE_PATTERN = `^CK[0-9A-Z]{${LABEL_BARCODE_LENGTH - 2}}$`;

/** The fixed pseudo-random seed of the generated families. */
export const SEED_NUMBER = 20240607;

/** Default lifetime of access tokens, in seconds. */
export const DEFAULT_TOKEN_LIFETIME = 7200;
