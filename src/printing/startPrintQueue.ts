import type { PrintJob } from './printJob';
import { pubsub, PubSubEvent } from './pubsub';

let started = false;

/**
 * Starts the print queue's listening on "QUEUE_PRINT_JOB", once however often it is called. The
 * queue's code loads with the first job, not with the start-up: the jobs that arrive meanwhile
 * wait here and go to the queue in their order, before any later one. When the code fails to
 * load, the jobs keep waiting and the next job tries again.
 */
export function startPrintQueue(loadQueue = () => import('./printQueue')): void {
  if (started) return;
  started = true;
  const waiting: PrintJob[] = [];
  let loading = false;
  const hold = (job: PrintJob) => {
    waiting.push(job);
    if (loading) return;
    loading = true;
    loadQueue().then(
      ({ printQueue }) => {
        pubsub.removeListener(PubSubEvent.QueuePrintJob, hold);
        printQueue.startListening();
        for (const waitingJob of waiting.splice(0)) printQueue.queueJob(waitingJob);
      },
      () => {
        loading = false;
      },
    );
  };
  pubsub.addListener(PubSubEvent.QueuePrintJob, hold);
}
