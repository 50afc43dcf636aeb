/** Records of the stand-in service, kept in memory. Fields are snake_case, as on the wire. */
import type {
  AssignmentStatus,
  CheckinEventType,
  CheckinLabelType,
  CheckinSecurityCodeType,
  CheckinSetupType,
  IndividualConfirmedNoAllergies,
  IndividualFamilyPosition,
  IndividualGender,
  IndividualMaritalStatus,
  IndividualPreferredNumber,
} from '@velmora/api-types';

/** The security code on the labels of staff: leaders and people serving. */
export const STAFF_CODE = 'STAFF';

export const ErrorCode = {
  AlreadyCheckedIn: 'ALREADY_CHECKED_IN',
  AssignmentNotFound: 'ASSIGNMENT_NOT_FOUND',
  EventOccurrenceNotFound: 'EVENT_OCCURRENCE_NOT_FOUND',
  IndividualNotFamilyOrAuthorized: 'INDIVIDUAL_NOT_FAMILY_OR_AUTHORIZED',
  IndividualNotActiveOnSelf: 'INDIVIDUAL_NOT_ACTIVE_ON_SELF',
  IndividualNotFound: 'INDIVIDUAL_NOT_FOUND',
  PrecheckExpired: 'PRECHECK_EXPIRED',
  RatioHold: 'RATIO_HOLD',
  RoomFull: 'ROOM_FULL',
} as const;
export type ErrorCode = (typeof ErrorCode)[keyof typeof ErrorCode];

export interface Address {
  street: string;
  city: string;
  state: string;
  zip: string;
  country_iso: string;
}

export interface Phone {
  mobile: string;
  home: string;
  work: string;
  mobile_carrier_id: number | null;
}

export interface Church {
  id: number;
  name: string;
  subdomain: string;
  is_fake: boolean;
  features: string[];
  master_zev_id: string | null;
  international_addresses: boolean;
}

export interface Campus {
  id: number;
  church_id: number;
  name: string;
  country: string;
}

/** An age or grade band; events belong to one. */
export interface Group {
  id: number;
  church_id: number;
  name: string;
  min_months?: number;
  max_months?: number;
  min_grade?: number;
  max_grade?: number;
  adults?: boolean;
}

export interface Announcement {
  title: string;
  body: string;
  source: string;
  source_id: number;
}

/** One occurrence of an event: a group's meeting at one start time in one room. */
export interface EventOccurrence {
  id: number;
  church_id: number;
  campus_id: number;
  group_id: number;
  name: string;
  start: number;
  room_description: string;
  capacity: number | null;
  /** Children allowed per checked-in leader; null for no ratio. */
  ratio: number | null;
  leader_ids: number[];
  announcement: Announcement | null;
  /** Own label settings; null follows the station's. */
  label: { type: CheckinLabelType; quantity: number } | null;
}

export interface Setup {
  id: number;
  church_id: number;
  campus_id: number;
  name: string;
  type: CheckinSetupType;
  label_type: CheckinLabelType;
  security_code_type: CheckinSecurityCodeType;
  included_event_types: CheckinEventType;
  default_label_quantity: number;
  /** Service times of the station's day, "HH:MM". */
  times: string[];
  /** The groups whose events the station offers, sent back unchanged on copies. */
  criteria: { type: 'group'; id: number }[];
  checkout: boolean;
  report_access: boolean;
  text_messaging: boolean;
  pagers: boolean;
  touchscreen: boolean;
  print_pickup_tag: boolean;
  temporary: boolean;
  password: string;
  token: string;
  checkout_barcode_pattern: string;
  precheck_barcode_pattern: string;
  background_image: string | null;
  use_default_background: boolean;
  announcement: { title: string; body: string } | null;
  default_membership_type_id: number | null;
}

export interface Person {
  id: number;
  church_id: number;
  family_id: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  legal_first_name: string;
  family_position: IndividualFamilyPosition;
  gender: IndividualGender;
  birthday: string | null;
  anniversary: string | null;
  marital_status: IndividualMaritalStatus | null;
  email: string;
  email_unsubscribed: boolean;
  phone: Phone;
  preferred_number: IndividualPreferredNumber;
  addresses: { mailing?: Address; home?: Address };
  allergies: string;
  confirmed_no_allergies: IndividualConfirmedNoAllergies;
  baptized: boolean;
  barcode: string;
  membership_type_id: number | null;
  school_id: number | null;
  school_grade_id: number | null;
  active: boolean;
  unlisted: boolean;
  /** Photo: the seed's generated picture, an upload, or none. */
  photo: 'seed' | 'upload' | null;
}

export interface Family {
  id: number;
  church_id: number;
  last_name: string;
  message: string;
}

/** Person `authorized_id` may check in and pick up child `individual_id`. */
export interface AuthorizationLink {
  authorized_id: number;
  individual_id: number;
}

export interface Assignment {
  id: number;
  church_id: number;
  campus_id: number;
  individual_id: number;
  start: number;
  position_name: string;
  team_id: number;
  team_name: string;
  status: AssignmentStatus;
  should_print_checkin_label: boolean;
  status_date_modified: number;
}

export interface Contact {
  name: string;
  number: string;
  individual_id: number | null;
}

export interface Checkin {
  id: number;
  church_id: number;
  individual_id: number;
  event_id: number | null;
  assignment_id: number | null;
  setup_id: number;
  family_id: number;
  start: number;
  is_leader: boolean;
  checkin_time: number;
  checkout_time: number | null;
  picked_up_by: number | null;
  security_code: string;
  barcode: string;
  pager_number: string | null;
  contacts: Contact[];
}

export interface Precheck {
  id: number;
  family_id: number;
  individual_id: number;
  event_id: number;
  expires_at: number;
  completed: boolean;
}

export interface User {
  church_id: number;
  username: string;
  password: string;
  individual_id: number;
  /** Campuses where the user may run volunteer check-in. */
  campus_ids: number[];
  accepted_privacy_policy: boolean;
}

export interface PrintHub {
  id: string;
  church_id: number;
  campus_id: number;
  name: string;
  last_seen: number | null;
}

export interface ReferenceItem {
  id: number;
  name: string;
}
