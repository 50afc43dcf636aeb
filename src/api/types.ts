import type {
  CheckinEventType,
  CheckinLabelType,
  CheckinSecurityCodeType,
  CheckinSetupType,
  Country,
  EntityActions,
  IndividualFamilyPosition,
} from '@velmora/api-types';

/** One event or serving assignment that a person can be, or is, checked into. */
export interface CheckinItem {
  individualId: number;
  eventId?: number | null;
  assignmentId?: number | null;
  uniqueId: string;
  type?: string;
  start?: string;
  event?: {
    name?: string;
    start?: string;
    group?: { id?: number; name?: string };
    checkin?: { announcement?: CheckinAnnouncement | null };
  } | null;
  assignment?: {
    id?: number;
    positionName?: string;
    shouldPrintCheckinLabel?: boolean;
    status?: string;
    teamId?: number;
    teamName?: string;
    statusDateModified?: string;
  } | null;
  checkin?: { actions?: EntityActions; checkoutTime?: string | null; [field: string]: unknown } | null;
  suggestedEvent?: boolean;
  isLeader?: boolean;
  ratioHold?: boolean;
  eventFull?: boolean;
  [field: string]: unknown;
}

/** An event's check-in announcement. */
export interface CheckinAnnouncement {
  source: string;
  sourceId: number | string;
  title?: string;
  body?: string;
}

/** One check-in of a check-in answer. */
export interface CheckinResult {
  uniqueId?: string;
  [field: string]: unknown;
}

/** A text recipient of a check-in: a family member, or a contact typed for this check-in only. */
export interface CheckinContact {
  individualId?: number;
  isTemporary?: boolean;
  [field: string]: unknown;
}

/** A start time that a station serves on its day. */
export interface SetupTime {
  id: number;
  /** date-time with offset */
  time: string;
  /** "HH:MM:SS" */
  rawTime: string;
}

/** A check-in station. */
export interface Setup {
  id: number;
  /** false when the service sent none */
  campusId: number | false;
  name: string;
  type: CheckinSetupType;
  backgroundImage?: string | null;
  useDefaultBackground?: boolean;
  token?: string;
  password?: string;
  times?: SetupTime[];
  /** "yyyy-MM-dd" */
  setupDate?: string;
  labelType?: CheckinLabelType;
  securityCodeType?: CheckinSecurityCodeType;
  defaultLabelQuantity?: number | null;
  checkout?: boolean;
  reportAccess?: boolean;
  textMessaging?: boolean;
  pagers?: boolean;
  /** empty for none */
  checkoutBarcodePattern?: string;
  precheckBarcodePattern?: string;
  defaultMembershipType?: number | null;
  /** the membership type given to people added at the station */
  defaultMembershipTypeId?: number | null;
  /** sent back unchanged when a station is copied */
  criteria?: unknown[];
  includedEventTypes?: CheckinEventType;
  /** a touch-screen web station */
  touchscreen?: boolean;
  /** a temporary manned station made from another */
  temporary?: boolean;
  /** shown once pre-checks are completed at the station */
  announcement?: { title?: string; body?: string } | null;
  actions?: EntityActions;
  [field: string]: unknown;
}

/** A family as stored: its people as ids of `Individual`. */
export interface Family {
  id: number;
  members?: number[];
  authorizedIndividuals?: number[];
  /** the family's check-in message */
  message?: string | null;
  address?: { street?: string | null; [field: string]: unknown } | null;
  actions?: EntityActions;
  [field: string]: unknown;
}

/** A person. */
export interface Individual {
  id: number;
  firstName?: string;
  lastName?: string;
  familyPosition?: IndividualFamilyPosition;
  gender?: string | null;
  birthday?: string | null;
  anniversary?: string | null;
  maritalStatus?: string | null;
  email?: string | null;
  emailUnsubscribed?: boolean;
  phone?: Record<string, unknown> | null;
  preferredNumber?: string | null;
  addresses?: Record<string, unknown>[];
  allergies?: string | null;
  confirmedNoAllergies?: string | boolean | null;
  baptized?: boolean | null;
  barcode?: string | null;
  membershipTypeId?: number | null;
  schoolId?: number | null;
  schoolGradeId?: number | null;
  photo?: string | null;
  active?: boolean;
  actions?: EntityActions;
  [field: string]: unknown;
}

/** One person allowed to check in or pick up one child. */
export interface AuthorizedIndividualLink {
  /** the authorized person's id */
  authorizedId: number;
  /** the child's id */
  individualId: number;
  /** the authorized person, an `Individual` id once stored */
  authorizedIndividual?: number;
  [field: string]: unknown;
}

/** A check-in found by its label barcode. */
export interface BarcodeCheckin {
  barcode: string;
  individualId: number;
  firstName?: string;
  /** a `Family` id once stored */
  family?: number | null;
  /** `Individual` ids once stored */
  authorizedIndividuals?: number[];
  contactRecipients?: { name?: string; [field: string]: unknown }[];
  /** set once the person is checked out */
  checkoutTime?: string | null;
  actions?: EntityActions;
  [field: string]: unknown;
}

/** A print hub as the service lists it. */
export interface PrintHubRecord {
  /** "{campusId}:{name}" */
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface Church {
  id: number;
  name: string;
  features?: string[];
  masterZevId?: number | null;
  actions?: EntityActions;
  /** the church's web site; report links start with it */
  baseUrl?: string;
  /** the church's own API base */
  apiBaseUrl?: string;
  [field: string]: unknown;
}

export interface Campus {
  id: number;
  name: string;
  country?: Country | null;
  /** A locale name such as "en_US". */
  locale?: string;
  actions?: EntityActions;
  [field: string]: unknown;
}

/** A country the church's addresses may use, found by its code. */
export interface CountryEntry {
  iso: string;
  displayName: string;
  [field: string]: unknown;
}

/** A named choice of the family editor: a mobile carrier, a school or a school grade. */
export interface NamedChoice {
  id: number;
  name: string;
  [field: string]: unknown;
}

export type MobileCarrier = NamedChoice;
export type School = NamedChoice;
export type SchoolGrade = NamedChoice;

export interface MembershipType {
  id: number;
  name?: string;
  [field: string]: unknown;
}
