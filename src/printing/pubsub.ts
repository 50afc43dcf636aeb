import { EventEmitter } from 'eventemitter3';

/** The events of the in-process channel. */
export const PubSubEvent = {
  /** Stops this station's print hub. */
  StopPrintHub: 'StopPrintHub',
} as const;
export type PubSubEvent = (typeof PubSubEvent)[keyof typeof PubSubEvent];

/** The in-process event channel. */
export const pubsub = new EventEmitter<PubSubEvent>();
