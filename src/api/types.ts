import type { EntityActions } from '@velmora/api-types';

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
