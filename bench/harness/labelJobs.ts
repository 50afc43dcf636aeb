// A large fixed set of print jobs, as families' check-ins make them: the same set in every run.
import type { PrintJob, PrinterLabel, PrinterLabelDetails, PrinterLabelEvent } from '@/printing/printJob';
import { PrinterLabelType } from '@/printing/printJob';

const FIRST_NAMES = [
  'Zoë',
  'Mateo',
  'Ava',
  'Noah',
  'Ji-woo',
  'Liam',
  'Sofia',
  'Minh',
  'Amara',
  'Elijah',
  'Chloé',
];
const LAST_NAMES = ['Castillo-Whitfield', 'Nguyen', 'Johnson', 'Okafor', 'Kim', 'Brooks', 'García', 'Tran'];
const ALLERGIES = ['', '', '', 'Peanuts', 'Peanuts, tree nuts, dairy and eggs: no snacks at all', 'Gluten'];
const EVENTS: PrinterLabelEvent[] = [
  { name: 'Sunday Kids', time: '9:30a', groupName: 'Preschool', roomDescription: 'Room 104_A' },
  { name: 'Kids Worship', time: '11:00a', groupName: 'Elementary K-2', roomDescription: 'Room 201' },
  { name: 'Evening Club', time: '6:00p', groupName: 'Middle ^ High School', roomDescription: 'Youth Hall' },
  { name: 'Nursery Care', time: '9:30a', groupName: 'Nursery', roomDescription: '' },
];
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A small generator of its own, so that the set never changes. */
function numbers(seed: number): (below: number) => number {
  let state = seed;
  return (below) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

function code(next: (below: number) => number, length: number): string {
  return Array.from({ length }, () => CODE_LETTERS[next(CODE_LETTERS.length)]).join('');
}

/** `count` jobs of one to four children each: a barcode label and a name tag per child, a pick-up ticket per job, now and then a serving adult's position label. */
export function labelJobs(count: number): PrintJob[] {
  const next = numbers(20240519);
  const pick = <T>(list: readonly T[]): T => list[next(list.length)]!;
  return Array.from({ length: count }, (_, job) => {
    const securityCode = code(next, 3);
    const lastName = pick(LAST_NAMES);
    const labels: PrinterLabel[] = [];
    const children = 1 + next(4);
    const child = (index: number): PrinterLabelDetails => ({
      individualId: 10000 + job * 8 + index,
      firstName: pick(FIRST_NAMES),
      lastName,
      allergies: pick(ALLERGIES),
      securityCode,
      barcode: `CK${code(next, 4)}`,
      positionName: '',
      time: '9:30a',
      pager: next(3) === 0 ? String(1 + next(40)) : '',
      events: EVENTS.slice(next(2), 2 + next(3)),
      setupDate: '2024-05-19',
    });
    for (let index = 0; index < children; index += 1) {
      const details = child(index);
      labels.push({ type: PrinterLabelType.Barcode, details }, { type: PrinterLabelType.Name, details });
    }
    if (next(4) === 0) {
      labels.unshift({
        type: PrinterLabelType.Position,
        details: { ...child(children), securityCode: 'STAFF', positionName: 'Nursery Helper', events: [] },
      });
    }
    const first = labels.at(-1)?.details;
    if (first) labels.push({ type: PrinterLabelType.TearOff, details: first });
    return { labels, checkinDetails: {} };
  });
}

/** The first jobs of the set that hold `labels` labels in all (the last one cut short). */
export function jobsOfLabels(labels: number): PrintJob[] {
  const jobs: PrintJob[] = [];
  let left = labels;
  for (const job of labelJobs(labels)) {
    if (left === 0) break;
    jobs.push({ ...job, labels: job.labels.slice(0, left) });
    left -= Math.min(left, job.labels.length);
  }
  return jobs;
}
