import { CheckinLabelType } from '@velmora/api-types';
import { checkinEventGuard } from '@/api/checkinItems';
import type { CheckinItem, CheckinResult } from '@/api/types';
import type { AppCommand } from '@/ducks/store';
import { currentSetupSelector } from '@/selectors/setupSelectors';
import { formatDisplayTime } from '@/utils/dates';
import { convertToInt } from '@/utils/general';
import { uuid } from '@/utils/uuid';
import {
  PrinterLabelType,
  type PrinterLabel,
  type PrinterLabelDetails,
  type PrinterLabelEvent,
  type PrintJobDetails,
} from './printJob';
import { pubsub, PubSubEvent } from './pubsub';

/**
 * What a caller hands to label printing. A missing field takes the station's value: its label
 * type and quantity, and the current check-in's label quantities. Any further field travels with
 * the print job unchanged.
 */
export interface LabelPrintRequest {
  checkins?: CheckinResult[] | null;
  printPickupTag?: boolean | null;
  setupLabelType?: CheckinLabelType | null;
  setupLabelQuantity?: number | null;
  /** person id to the number of labels chosen for that person */
  labelQuantityOverrides?: Record<number, number> | null;
  /** The job's own id, the same for every send of it: a new one unless given. */
  jobId?: string;
  [field: string]: unknown;
}

/** Longest job id taken over from a request. */
export const MAX_JOB_ID_LENGTH = 100;

function isJobId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value.length <= MAX_JOB_ID_LENGTH;
}

/** No longer raised by `printLabels`; kept for the callers that name it. */
export class LabelPrintingUnavailableError extends Error {
  override name = 'LabelPrintingUnavailableError';

  constructor() {
    super('Label printing is not available in this build');
  }
}

export const NOT_CHECKED_IN_MESSAGE = 'Event must be checked in to print';

/** The event record of a check-in item, as labels read it. */
interface LabelEventSource {
  name?: unknown;
  start?: unknown;
  group?: { name?: unknown } | null;
  roomDescription?: unknown;
  checkin?: { labelSettingsSource?: unknown } | null;
}

/** The fields of a check-in result that labels read. */
export interface LabelSourceItem {
  individualId?: unknown;
  start?: unknown;
  checkin?: {
    firstName?: unknown;
    lastName?: unknown;
    allergies?: unknown;
    securityCode?: unknown;
    barcode?: unknown;
    pagerNumber?: unknown;
  } | null;
  event?: LabelEventSource | null;
  assignment?: { positionName?: unknown; shouldPrintCheckinLabel?: unknown } | null;
  checkinLabelType?: unknown;
  checkinLabelQuantity?: unknown;
  events?: readonly (LabelEventSource | null | undefined)[] | null;
  [field: string]: unknown;
}

/** A label kind with the item its details come from and the events that label lists. */
interface LabelDraft {
  type: PrinterLabelType;
  details: LabelSourceItem;
  events?: readonly (LabelEventSource | null | undefined)[] | null;
}

type Overrides = Readonly<Record<number, number>>;
type LabelKind = CheckinLabelType | typeof PrinterLabelType.StaffSecurityCode;

const STAFF = PrinterLabelType.StaffSecurityCode;
const LABEL_SETTINGS_FROM_SETUP = 'SETUP';
const BARCODE_LABEL_EVENTS = 3;
/** A code that a plain object would order as an array index: digits, no leading zero. */
const NUMERIC_CODE = /^(?:0|[1-9]\d*)$/;

const isEventItem = (item: LabelSourceItem) => checkinEventGuard.isEvent(item as Partial<CheckinItem>);
const isAssignmentItem = (item: LabelSourceItem) =>
  checkinEventGuard.isAssignment(item as Partial<CheckinItem>);

/** A text field as labels print it: a number as its digits, anything else that is no text as "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isBlank(value: unknown): boolean {
  return text(value).trim() === '';
}

function personId(item: LabelSourceItem): number {
  return convertToInt(item.individualId, 0);
}

function securityCodeOf(item: LabelSourceItem): unknown {
  return item.checkin?.securityCode;
}

function isStaffCode(code: unknown): boolean {
  return typeof code === 'string' && code.toUpperCase() === STAFF;
}

/** True when the item's security code, in any letter case, is the staff code. */
export function isStaffSecurityCode(item: LabelSourceItem): boolean {
  return isStaffCode(securityCodeOf(item));
}

function formatLabelEvent(event: LabelEventSource): PrinterLabelEvent {
  return {
    name: text(event.name),
    time: formatDisplayTime(event.start),
    groupName: text(event.group?.name),
    roomDescription: text(event.roomDescription),
  };
}

function formatLabelEvents(events: LabelDraft['events']): PrinterLabelEvent[] {
  const formatted: PrinterLabelEvent[] = [];
  for (const event of events ?? []) if (event) formatted.push(formatLabelEvent(event));
  return formatted;
}

/**
 * One label from its kind and the item it shows. `events` replaces the item's own list: the
 * events of every item on a name tag or barcode label. Fails for an item that is not checked in.
 */
export function formatLabelDetails(
  { type, details, events = details.events }: LabelDraft,
  setupDate?: string,
): PrinterLabel {
  const { checkin } = details;
  if (!checkin) throw new Error(NOT_CHECKED_IN_MESSAGE);
  const formatted: PrinterLabelDetails = {
    individualId: personId(details),
    firstName: text(checkin.firstName),
    lastName: text(checkin.lastName),
    allergies: text(checkin.allergies),
    securityCode: text(checkin.securityCode),
    barcode: text(checkin.barcode),
    positionName: isAssignmentItem(details) ? text(details.assignment?.positionName) : '',
    time: formatDisplayTime(details.start),
    pager: text(checkin.pagerNumber),
    events: formatLabelEvents(events),
  };
  if (setupDate) formatted.setupDate = setupDate;
  return { type, details: formatted };
}

function copyLabel({ type, details }: PrinterLabel): PrinterLabel {
  if (!details) return { type };
  return { type, details: { ...details, events: details.events.map((event) => ({ ...event })) } };
}

/** The position labels: one for each serving assignment that asks for one, in check-in order. */
export function getAssignmentLabelsFromCheckins(
  checkins: readonly LabelSourceItem[],
  setupDate?: string,
): PrinterLabel[] {
  const labels: PrinterLabel[] = [];
  for (const item of checkins) {
    if (isAssignmentItem(item) && item.assignment?.shouldPrintCheckinLabel === true) {
      labels.push(formatLabelDetails({ type: PrinterLabelType.Position, details: item }, setupDate));
    }
  }
  return labels;
}

/** The label type of an item: staff for a staff code, else its own type, else the station's. */
export function getLabelType(setupLabelType: CheckinLabelType): (item: LabelSourceItem) => LabelKind {
  return (item) => {
    if (isStaffSecurityCode(item)) return STAFF;
    return isBlank(item.checkinLabelType) ? setupLabelType : (item.checkinLabelType as CheckinLabelType);
  };
}

/** The copies that items ask for: a positive override, else the largest number any item asks for. */
export function getLabelQuantity(
  defaultQuantity: number,
  items: readonly LabelSourceItem[],
  override?: number | null,
): number {
  if (typeof override === 'number' && override > 0) return override;
  if (items.length === 0) return defaultQuantity;
  let quantity = -Infinity;
  for (const item of items) quantity = Math.max(quantity, itemQuantity(defaultQuantity, item));
  return quantity;
}

function itemQuantity(defaultQuantity: number, item: LabelSourceItem): number {
  if (isBlank(item.checkinLabelType)) return defaultQuantity;
  if (item.event?.checkin?.labelSettingsSource === LABEL_SETTINGS_FROM_SETUP) return defaultQuantity;
  if (item.checkinLabelType === CheckinLabelType.None) return 0;
  return convertToInt(item.checkinLabelQuantity, defaultQuantity);
}

function eventsOf(items: readonly LabelSourceItem[]): (LabelEventSource | null | undefined)[] {
  return items.map((item) => item.event);
}

function repeat(drafts: readonly LabelDraft[], times: number): LabelDraft[] {
  const repeated: LabelDraft[] = [];
  for (let copy = 0; copy < times; copy += 1) repeated.push(...drafts);
  return repeated;
}

function generateNametagLabels(items: readonly LabelSourceItem[], quantity = 1): LabelDraft[] {
  const [first] = items;
  if (!first) return [];
  return repeat([{ type: PrinterLabelType.Name, details: first, events: eventsOf(items) }], quantity);
}

/** Barcode labels list at most three events: the items go on as many labels as that takes. */
function generateBarcodeLabels(items: readonly LabelSourceItem[], quantity = 1): LabelDraft[] {
  const chunks: LabelDraft[] = [];
  for (let start = 0; start < items.length; start += BARCODE_LABEL_EVENTS) {
    const chunk = items.slice(start, start + BARCODE_LABEL_EVENTS);
    chunks.push({
      type: PrinterLabelType.Barcode,
      details: chunk[0] as LabelSourceItem,
      events: eventsOf(chunk),
    });
  }
  return repeat(chunks, quantity);
}

function overrideFor(overrides: Overrides, item: LabelSourceItem | undefined): number | undefined {
  return item ? overrides[personId(item)] : undefined;
}

function generateLabelsByType(
  kind: LabelKind,
  items: readonly LabelSourceItem[],
  baseQuantity: number,
  overrides: Overrides,
): LabelDraft[] {
  if (kind === CheckinLabelType.None) return [];
  const quantity = getLabelQuantity(baseQuantity, items, overrideFor(overrides, items[0]));
  return kind === CheckinLabelType.Secure
    ? generateBarcodeLabels(items, quantity)
    : generateNametagLabels(items, quantity);
}

/** A person's labels, kind by kind in the order each kind first occurs among the items. */
function generateLabels(
  items: readonly LabelSourceItem[],
  setupLabelType: CheckinLabelType,
  baseQuantity: number,
  overrides: Overrides,
): LabelDraft[] {
  const byKind = groupBy(items, getLabelType(setupLabelType));
  const labels: LabelDraft[] = [];
  for (const [kind, kindItems] of byKind) {
    labels.push(...generateLabelsByType(kind, kindItems, baseQuantity, overrides));
  }
  return labels;
}

/** A staff person's labels: all items on one kind of label, unless nothing asks for one. */
function generateStaffLabels(
  items: readonly LabelSourceItem[],
  setupLabelType: CheckinLabelType,
  baseQuantity: number,
  overrides: Overrides,
): LabelDraft[] {
  if (setupLabelType === CheckinLabelType.None) return [];
  if (items.every((item) => item.checkinLabelType === CheckinLabelType.None)) return [];
  const quantity = getLabelQuantity(baseQuantity, items, overrideFor(overrides, items[0]));
  const secure =
    setupLabelType === CheckinLabelType.Secure ||
    items.some((item) => item.checkinLabelType === CheckinLabelType.Secure);
  return secure ? generateBarcodeLabels(items, quantity) : generateNametagLabels(items, quantity);
}

/** The items by key, keys in the order each first occurs, items in their order. */
function groupBy<K>(items: readonly LabelSourceItem[], keyOf: (item: LabelSourceItem) => K) {
  const groups = new Map<K, LabelSourceItem[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

const NO_CODE = Symbol('no security code');

function codeKey(item: LabelSourceItem): string | typeof NO_CODE {
  const code = securityCodeOf(item);
  return code === null || code === undefined ? NO_CODE : text(code);
}

/** Numeric codes first, in ascending order; every other code in the order it first occurs. */
function orderedCodeGroups(items: readonly LabelSourceItem[]) {
  const groups = [...groupBy(items, codeKey)];
  const numeric = groups.filter(([code]) => typeof code === 'string' && NUMERIC_CODE.test(code));
  numeric.sort(([a], [b]) => Number(a) - Number(b));
  const others = groups.filter(([code]) => typeof code !== 'string' || !NUMERIC_CODE.test(code));
  return [...numeric, ...others];
}

function byPerson(items: readonly LabelSourceItem[]): LabelSourceItem[][] {
  return [...groupBy(items, personId)].sort(([a], [b]) => a - b).map(([, personItems]) => personItems);
}

/**
 * The event labels: by security-code group, then by person in ascending id, each person's labels
 * kind by kind, then the group's pick-up ticket when one is asked for.
 */
export function getEventLabelsFromCheckins(
  checkins: readonly LabelSourceItem[],
  setupLabelType: CheckinLabelType,
  setupLabelQuantity: number,
  printPickupTag: boolean,
  labelQuantityOverrides: Overrides = {},
  setupDate?: string,
): PrinterLabel[] {
  const events = checkins.filter(isEventItem);
  const baseQuantity = setupLabelQuantity || 1;
  const drafts: LabelDraft[] = [];
  for (const [code, groupItems] of orderedCodeGroups(events)) {
    const people = byPerson(groupItems);
    if (isStaffCode(code)) {
      for (const items of people) {
        drafts.push(...generateStaffLabels(items, setupLabelType, baseQuantity, labelQuantityOverrides));
      }
      continue;
    }
    const groupStart = drafts.length;
    for (const items of people) {
      if (overrideFor(labelQuantityOverrides, items[0]) === 0) continue;
      drafts.push(...generateLabels(items, setupLabelType, baseQuantity, labelQuantityOverrides));
    }
    const [first] = groupItems;
    if (printPickupTag && first && code !== NO_CODE && !isBlank(code) && drafts.length > groupStart) {
      drafts.push({ type: PrinterLabelType.TearOff, details: first });
    }
  }
  // copies repeat one draft: format it once, and give each copy details of its own
  const formatted = new Map<LabelDraft, PrinterLabel>();
  return drafts.map((draft) => {
    const label = formatted.get(draft);
    if (label) return copyLabel(label);
    const first = formatLabelDetails(draft, setupDate);
    formatted.set(draft, first);
    return first;
  });
}

/**
 * Builds the labels of the request's check-ins and queues them as one print job; resolves to
 * true when a job was queued, false when the check-ins give no label. Fails with "Event must be
 * checked in to print" when an item that needs a label has no check-in; nothing is queued then.
 * The request and its check-ins are only read: the job holds labels and lists of its own.
 */
export function printLabels(request: LabelPrintRequest): AppCommand<Promise<boolean>> {
  return (_dispatch, getState) => {
    try {
      const state = getState();
      const setup = currentSetupSelector(state);
      const setupDate = setup?.setupDate || undefined;
      const checkins = (request.checkins ?? []) as readonly LabelSourceItem[];
      const printPickupTag = request.printPickupTag ?? false;
      const setupLabelType = request.setupLabelType ?? setup?.labelType ?? CheckinLabelType.None;
      const setupLabelQuantity = request.setupLabelQuantity ?? setup?.defaultLabelQuantity ?? 1;
      const labelQuantityOverrides = request.labelQuantityOverrides ?? state.currentCheckin.labelQuantity;

      const labels = [
        ...getAssignmentLabelsFromCheckins(checkins, setupDate),
        ...getEventLabelsFromCheckins(
          checkins,
          setupLabelType,
          setupLabelQuantity,
          printPickupTag,
          labelQuantityOverrides,
          setupDate,
        ),
      ];
      if (labels.length === 0) return Promise.resolve(false);

      const { setupDate: _callersDate, ...rest } = request;
      const checkinDetails: PrintJobDetails = {
        ...rest,
        // a job sent again (its answer lost) is known by it, and printed once
        jobId: isJobId(request.jobId) ? request.jobId : uuid(),
        ...(request.checkins ? { checkins: [...request.checkins] } : {}),
        setupLabelType,
        setupLabelQuantity,
        labelQuantityOverrides: { ...labelQuantityOverrides },
        ...(setupDate ? { setupDate } : {}),
      };
      pubsub.emit(PubSubEvent.QueuePrintJob, { labels, checkinDetails });
      return Promise.resolve(true);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  };
}
