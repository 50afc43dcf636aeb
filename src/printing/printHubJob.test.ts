/*
 * Feeds plain values to readPrintHubJob and checks both of its outcomes: a cleaned job, or an
 * error that names the path of the problem. The cases start from one valid job holding one valid
 * check-in and change only the fields they are about. A malformed job comes back as a result with
 * ok false, so the cases inspect the returned value and expect no throw.
 */
import { describe, expect, it } from 'vitest';
import { MAX_JOB_CHECKINS, MAX_JOB_TEXT, readPrintHubJob } from './printHubJob';

/**
 * Valid, but with surplus keys at several depths (leaderIds, capacity, notes, secret, actions)
 * that the reader must drop. The null among the events is deliberate: the reader keeps it as null,
 * so the entries after it would hold their positions.
 */
const item = {
  individualId: 31,
  eventId: 501,
  start: '2024-06-09T09:30:00',
  event: {
    name: 'Nursery',
    start: '2024-06-09T09:30:00',
    group: { name: 'Babies', leaderIds: [1, 2] },
    roomDescription: 'Room 4',
    checkin: { labelSettingsSource: 'SETUP', capacity: 12 },
  },
  checkin: { firstName: 'Mia', lastName: 'Lee', securityCode: 'B7Q', barcode: 'CKB7Q1', notes: 'x' },
  checkinLabelType: 'NAME',
  checkinLabelQuantity: 1,
  events: [{ name: 'Nursery', secret: true }, null],
  actions: { canSendText: { allowed: true } },
};

/**
 * The given fields are spread last, so they replace the defaults. Passing undefined leaves the key
 * in place without a value, which the reader treats like a missing key.
 */
const job = (fields: Record<string, unknown> = {}) => ({
  checkins: [item],
  printPickupTag: true,
  setupLabelType: 'SECURE',
  setupLabelQuantity: 2,
  labelQuantityOverrides: { 31: 1 },
  setupDate: '2031-01-01',
  contacts: [{ number: '555-0100' }],
  ...fields,
});

/**
 * The merge is shallow: giving checkin or event replaces that whole nested record. The result
 * still reads well, because no field of a check-in is required.
 */
const withItem = (fields: Record<string, unknown>) => job({ checkins: [{ ...item, ...fields }] });

describe('reading a relayed print job', () => {
  it('keeps only what labels are built from, the client\u2019s choices included, and never its date', () => {
    // toEqual fails on any additional key that has a value, so a field newly let through by the
    // reader must be added here as well.
    expect(readPrintHubJob(job())).toEqual({
      ok: true,
      job: {
        checkins: [
          {
            individualId: 31,
            eventId: 501,
            start: '2024-06-09T09:30:00',
            event: {
              name: 'Nursery',
              start: '2024-06-09T09:30:00',
              group: { name: 'Babies' },
              roomDescription: 'Room 4',
              checkin: { labelSettingsSource: 'SETUP' },
            },
            checkin: { firstName: 'Mia', lastName: 'Lee', securityCode: 'B7Q', barcode: 'CKB7Q1' },
            checkinLabelType: 'NAME',
            checkinLabelQuantity: 1,
            events: [{ name: 'Nursery' }, null],
          },
        ],
        printPickupTag: true,
        setupLabelType: 'SECURE',
        setupLabelQuantity: 2,
        labelQuantityOverrides: { 31: 1 },
      },
    });
  });

  it('keeps the client\u2019s job id, by which a job sent twice is known', () => {
    const read = readPrintHubJob(job({ jobId: 'job-1' }));
    // A refused job makes this expression false, which fails the comparison too.
    expect(read.ok && read.job.jobId).toBe('job-1');
  });

  it('gives missing quantities per person as none, so this station\u2019s own check-in is never read', () => {
    const read = readPrintHubJob(job({ labelQuantityOverrides: undefined, printPickupTag: null }));
    expect(read.ok && read.job).toMatchObject({ labelQuantityOverrides: {}, printPickupTag: false });
  });

  // Each row holds the case's name, the data and a part of the expected message. The reader stops
  // at the first problem, so a row should contain just one. Several rows sit one past a bound: 101
  // check-ins, 11 copies, 501 characters, 21 events, a job id of 101 characters. The row with 'x'
  // puts a valid item first, so the path must say checkins[1] and not checkins[0].
  it.each<[string, unknown, string]>([
    ['no record', 'print me', 'job: is not a record'],
    ['a list', [item], 'job: is not a record'],
    ['no check-ins', job({ checkins: undefined }), 'job.checkins: is not a list'],
    [
      'too many check-ins',
      job({ checkins: Array(MAX_JOB_CHECKINS + 1).fill(item) }),
      'job.checkins: holds more',
    ],
    ['a check-in that is no record', job({ checkins: [item, 'x'] }), 'job.checkins[1]: is not a record'],
    ['an unknown label type', job({ setupLabelType: 'LARGE' }), 'job.setupLabelType: is not a label type'],
    ['no label type', job({ setupLabelType: undefined }), 'job.setupLabelType: is missing'],
    ['no label quantity', job({ setupLabelQuantity: null }), 'job.setupLabelQuantity: is missing'],
    ['a quantity of 11', job({ setupLabelQuantity: 11 }), 'job.setupLabelQuantity: is more than 10'],
    ['a fractional quantity', job({ setupLabelQuantity: 1.5 }), 'is not a whole number'],
    ['a quantity in a text', job({ setupLabelQuantity: '2' }), 'is not a whole number'],
    ['a negative override', job({ labelQuantityOverrides: { 31: -1 } }), 'labelQuantityOverrides.31'],
    ['an override for no person', job({ labelQuantityOverrides: { abc: 1 } }), 'is not a person id'],
    [
      'an item quantity of 50',
      withItem({ checkinLabelQuantity: 50 }),
      'checkinLabelQuantity: is more than 10',
    ],
    ['an item label type of its own', withItem({ checkinLabelType: 'BIG' }), 'checkinLabelType'],
    ['a name that is no text', withItem({ checkin: { firstName: { html: '<b>' } } }), 'checkin.firstName'],
    [
      'a name longer than the bound',
      withItem({ checkin: { firstName: 'M'.repeat(MAX_JOB_TEXT + 1) } }),
      'job.checkins[0].checkin.firstName: is longer than 500 characters',
    ],
    ['a person id in a text', withItem({ individualId: '31' }), 'job.checkins[0].individualId'],
    ['too many events', withItem({ events: Array(21).fill({ name: 'A' }) }), 'events: holds more than 20'],
    ['an event that is no record', withItem({ events: ['Nursery'] }), 'job.checkins[0].events[0]'],
    ['a pick-up choice in a text', job({ printPickupTag: 'yes' }), 'printPickupTag: is not true or false'],
    ['a job id that is no text', job({ jobId: 7 }), 'job.jobId: is not a job id'],
    ['an empty job id', job({ jobId: '' }), 'job.jobId: is not a job id'],
    ['a job id of 101 characters', job({ jobId: 'j'.repeat(101) }), 'job.jobId: is not a job id'],
  ])('refuses %s, naming where', (_case, data, problem) => {
    const read = readPrintHubJob(data);
    expect(read.ok).toBe(false);
    // Only narrows the type so that error can be read; an accepted job has already failed the
    // expectation above.
    if (read.ok) return;
    expect(read.error).toBeInstanceOf(Error);
    // The full message starts with "Print hub job " and the path, as in "Print hub job
    // job.setupLabelQuantity: is more than 10", so the rows match a part of it.
    expect(read.error.message).toContain(problem);
  });
});
