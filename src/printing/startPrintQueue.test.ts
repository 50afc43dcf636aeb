import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PrintJob } from './printJob';

type PubSubModule = typeof import('./pubsub');
type StartModule = typeof import('./startPrintQueue');

/** A queue that only notes the names of the jobs that reach it. */
function recordingQueue() {
  const queued: string[] = [];
  const printQueue = {
    listening: 0,
    startListening: () => {
      printQueue.listening += 1;
    },
    queueJob: (job: PrintJob) => queued.push(names.get(job) ?? '?'),
  };
  return { printQueue, queued };
}

/**
 * Keyed by the job object itself: a copy of an emitted job would be noted as '?'.
 */
const names = new Map<PrintJob, string>();
/** A job told apart by its name. */
function job(name: string): PrintJob {
  const made: PrintJob = { labels: [], checkinDetails: {} };
  names.set(made, name);
  return made;
}

let pubsub: PubSubModule['pubsub'];
let QueuePrintJob: PubSubModule['PubSubEvent']['QueuePrintJob'];
let startPrintQueue: StartModule['startPrintQueue'];

beforeEach(async () => {
  // both keep state for the run: each test starts with fresh ones
  vi.resetModules();
  // Imported after the reset together with startPrintQueue, so both share one pubsub instance; a
  // static import would leave the test emitting where nobody listens.
  ({ pubsub } = await import('./pubsub'));
  QueuePrintJob = (await import('./pubsub')).PubSubEvent.QueuePrintJob;
  ({ startPrintQueue } = await import('./startPrintQueue'));
});

describe('startPrintQueue', () => {
  it('loads the queue with the first job and hands it every job in arrival order', async () => {
    const { printQueue, queued } = recordingQueue();
    let arrive: (module: { printQueue: typeof printQueue }) => void = () => {};
    const load = vi.fn(() => new Promise<{ printQueue: typeof printQueue }>((resolve) => (arrive = resolve)));
    startPrintQueue(load as never);
    // Without the guard against a second start, two listeners would hold each job and load would
    // run twice.
    startPrintQueue(load as never);
    expect(load).not.toHaveBeenCalled();

    pubsub.emit(QueuePrintJob, job('first'));
    pubsub.emit(QueuePrintJob, job('second'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(queued).toEqual([]);

    arrive({ printQueue });
    await vi.waitFor(() => expect(queued).toEqual(['first', 'second']));
    expect(printQueue.listening).toBe(1);
    // from now on the queue's own subscription takes the jobs; the waiting room is gone
    expect(pubsub.listenerCount(QueuePrintJob)).toBe(0);
  });

  it('keeps the jobs when the code fails to load and sends them with the next job', async () => {
    const { printQueue, queued } = recordingQueue();
    const load = vi
      .fn<() => Promise<{ printQueue: typeof printQueue }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ printQueue });
    startPrintQueue(load as never);

    pubsub.emit(QueuePrintJob, job('lost?'));
    // Lets the rejection handler run first; were the load still marked as under way, 'next' would
    // start no second one.
    await Promise.resolve();
    await Promise.resolve();
    expect(queued).toEqual([]);

    pubsub.emit(QueuePrintJob, job('next'));
    await vi.waitFor(() => expect(queued).toEqual(['lost?', 'next']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
