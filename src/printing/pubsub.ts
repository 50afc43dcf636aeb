import { EventEmitter } from '@/utils/eventEmitter';
import type { PrintHubRecord } from '@/ducks/printing';
import type { PrintJob } from './printJob';

/** The events of the in-process channel of label printing. */
export const PubSubEvent = {
  /** A new print job for the print queue. */
  QueuePrintJob: 'QUEUE_PRINT_JOB',
  /** Starts this station's print hub with the hub record. */
  StartPrintHub: 'START_PRINT_HUB',
  /** Stops this station's print hub. */
  StopPrintHub: 'STOP_PRINT_HUB',
  /** Asks the print hub for its next jobs. */
  PollPrintHubJobs: 'POLL_PRINT_HUB_JOBS',
} as const;
export type PubSubEvent = (typeof PubSubEvent)[keyof typeof PubSubEvent];

/** The arguments that each event carries. */
export interface PubSubEvents {
  [PubSubEvent.QueuePrintJob]: [job: PrintJob];
  [PubSubEvent.StartPrintHub]: [hub: PrintHubRecord];
  [PubSubEvent.StopPrintHub]: [];
  [PubSubEvent.PollPrintHubJobs]: [hubId: string, hubName: string];
}

/**
 * The in-process event channel: `emit` calls every listener of the event, in subscription order,
 * before it returns; an event without listeners is dropped.
 */
export const pubsub = new EventEmitter<PubSubEvents>();
