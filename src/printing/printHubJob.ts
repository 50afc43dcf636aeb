import { CheckinLabelType } from '@velmora/api-types';
import { MAX_JOB_ID_LENGTH, type LabelPrintRequest } from './printLabels';

/** Most check-ins one relayed job may carry. */
export const MAX_JOB_CHECKINS = 100;
/** Most events one check-in may list. */
export const MAX_JOB_EVENTS = 20;
/** Most copies of a label a relayed job may ask for. */
export const MAX_JOB_LABEL_QUANTITY = 10;
/** Longest text of a relayed job, in UTF-16 units. */
export const MAX_JOB_TEXT = 500;

/** A relayed job that does not have the shape of a print job. */
export class MalformedPrintHubJobError extends Error {
  override readonly name = 'MalformedPrintHubJobError';

  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`Print hub job ${path}: ${problem}`);
  }
}

export type PrintHubJobReading =
  { ok: true; job: LabelPrintRequest } | { ok: false; error: MalformedPrintHubJobError };

type Fields = Record<string, unknown>;

const LABEL_TYPES: ReadonlySet<unknown> = new Set(Object.values(CheckinLabelType));

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const absent = (value: unknown) => value === undefined || value === null;

/** Reads one part of a job at a path, failing with the first problem found. */
class Reader {
  constructor(private readonly path: string) {}

  fail(problem: string): never {
    throw new MalformedPrintHubJobError(this.path, problem);
  }

  at(key: string | number): Reader {
    return new Reader(typeof key === 'number' ? `${this.path}[${key}]` : `${this.path}.${key}`);
  }
}

function record(value: unknown, reader: Reader): Fields {
  if (!isRecord(value)) reader.fail('is not a record');
  return value;
}

function list(value: unknown, reader: Reader, max: number): unknown[] {
  if (!Array.isArray(value)) reader.fail('is not a list');
  if (value.length > max) reader.fail(`holds more than ${max} entries`);
  return value;
}

/** A text, or a number shown as its digits; bounded. */
function text(value: unknown, reader: Reader): string | number | undefined {
  if (absent(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') reader.fail('is not a text');
  if (value.length > MAX_JOB_TEXT) reader.fail(`is longer than ${MAX_JOB_TEXT} characters`);
  return value;
}

function wholeNumber(value: unknown, reader: Reader, max = Number.MAX_SAFE_INTEGER): number | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    reader.fail('is not a whole number');
  }
  if (value > max) reader.fail(`is more than ${max}`);
  return value;
}

function flag(value: unknown, reader: Reader): boolean | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'boolean') reader.fail('is not true or false');
  return value;
}

function labelType(value: unknown, reader: Reader): CheckinLabelType | undefined {
  if (absent(value)) return undefined;
  if (!LABEL_TYPES.has(value)) reader.fail('is not a label type');
  return value as CheckinLabelType;
}

function quantity(value: unknown, reader: Reader): number | undefined {
  return wholeNumber(value, reader, MAX_JOB_LABEL_QUANTITY);
}

/** The named fields, each read by its own reader; fields that are absent are left out. */
function pick(
  source: Fields,
  reader: Reader,
  readers: Record<string, (value: unknown, at: Reader) => unknown>,
) {
  const picked: Fields = {};
  for (const [key, read] of Object.entries(readers)) {
    const value = read(Object.hasOwn(source, key) ? source[key] : undefined, reader.at(key));
    if (value !== undefined) picked[key] = value;
  }
  return picked;
}

/** A nested record, or nothing when absent. */
const nested =
  (readers: Record<string, (value: unknown, at: Reader) => unknown>) =>
  (value: unknown, reader: Reader): Fields | undefined =>
    absent(value) ? undefined : pick(record(value, reader), reader, readers);

const EVENT = {
  name: text,
  start: text,
  roomDescription: text,
  group: nested({ name: text }),
  checkin: nested({ labelSettingsSource: text }),
};
const readEvent = nested(EVENT);

const CHECKIN_ITEM = {
  individualId: wholeNumber,
  eventId: wholeNumber,
  assignmentId: wholeNumber,
  type: text,
  start: text,
  checkin: nested({
    firstName: text,
    lastName: text,
    allergies: text,
    securityCode: text,
    barcode: text,
    pagerNumber: text,
  }),
  event: readEvent,
  assignment: nested({ positionName: text, shouldPrintCheckinLabel: flag }),
  checkinLabelType: labelType,
  checkinLabelQuantity: quantity,
  events: (value: unknown, reader: Reader) =>
    absent(value)
      ? undefined
      : list(value, reader, MAX_JOB_EVENTS).map((event, index) => readEvent(event, reader.at(index)) ?? null),
};

/** The client's id of the job, which a job sent twice carries both times. */
function readJobId(value: unknown, reader: Reader): string | undefined {
  if (absent(value)) return undefined;
  if (typeof value !== 'string' || value === '' || value.length > MAX_JOB_ID_LENGTH) {
    reader.fail(`is not a job id of 1 to ${MAX_JOB_ID_LENGTH} characters`);
  }
  return value;
}

function required<T>(value: T | undefined, reader: Reader): T {
  if (value === undefined) reader.fail('is missing');
  return value;
}

function readOverrides(value: unknown, reader: Reader): Record<number, number> {
  if (absent(value)) return {};
  const entries = Object.entries(record(value, reader));
  if (entries.length > MAX_JOB_CHECKINS) reader.fail(`holds more than ${MAX_JOB_CHECKINS} entries`);
  const overrides: Record<number, number> = {};
  for (const [key, count] of entries) {
    const entry = reader.at(key);
    if (!/^(?:0|[1-9]\d{0,15})$/.test(key)) entry.fail('is not a person id');
    overrides[Number(key)] = required(quantity(count, entry), entry);
  }
  return overrides;
}

/**
 * A job relayed by the service, read as outside input: only the fields that labels are built from,
 * each of its kind and within bounds, with every other key dropped. The client's label type,
 * quantities and pick-up choice travel; the hub prints with its own date.
 */
export function readPrintHubJob(data: unknown): PrintHubJobReading {
  const job = new Reader('job');
  try {
    const source = record(data, job);
    const items = job.at('checkins');
    const checkins = list(source.checkins, items, MAX_JOB_CHECKINS).map((item, index) => {
      const at = items.at(index);
      return pick(record(item, at), at, CHECKIN_ITEM);
    });
    const typeAt = job.at('setupLabelType');
    const setupLabelType = required(labelType(source.setupLabelType, typeAt), typeAt);
    const quantityAt = job.at('setupLabelQuantity');
    const setupLabelQuantity = required(quantity(source.setupLabelQuantity, quantityAt), quantityAt);
    const jobId = readJobId(source.jobId, job.at('jobId'));
    return {
      ok: true,
      job: {
        ...(jobId !== undefined && { jobId }),
        checkins,
        printPickupTag: flag(source.printPickupTag, job.at('printPickupTag')) ?? false,
        setupLabelType,
        setupLabelQuantity,
        // always given: a missing one must not fall back to this station's own check-in
        labelQuantityOverrides: readOverrides(
          source.labelQuantityOverrides,
          job.at('labelQuantityOverrides'),
        ),
      },
    };
  } catch (error) {
    if (error instanceof MalformedPrintHubJobError) return { ok: false, error };
    throw error;
  }
}
