/*
 * Pins down the delivery rules that users of the print channel can rely on: synchronous calls in
 * subscription order, removal by function identity, and no queueing of events without a listener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pubsub, PubSubEvent } from './pubsub';

afterEach(() => {
  // The channel is one shared instance, so a listener left behind would also run in the next test.
  pubsub.removeAllListeners();
});

describe('the print channel', () => {
  it('calls the listeners in subscription order before emit returns, nested emits included', () => {
    const calls: string[] = [];
    pubsub.addListener(PubSubEvent.StopPrintHub, () => {
      calls.push('first');
      // This nested emit finishes before the outer one goes on, which puts the poll entry between
      // "first" and "second".
      pubsub.emit(PubSubEvent.PollPrintHubJobs, 'hub-1', 'Front Desk');
    });
    pubsub.addListener(PubSubEvent.StopPrintHub, () => calls.push('second'));
    pubsub.addListener(PubSubEvent.PollPrintHubJobs, (id, name) => calls.push(`poll ${id} ${name}`));
    pubsub.emit(PubSubEvent.StopPrintHub);
    expect(calls).toEqual(['first', 'poll hub-1 Front Desk', 'second']);
  });

  it('no longer calls a removed listener, and removing one twice changes nothing', () => {
    const calls: string[] = [];
    const listener = () => calls.push('removed');
    pubsub.addListener(PubSubEvent.StopPrintHub, listener);
    pubsub.addListener(PubSubEvent.StopPrintHub, () => calls.push('kept'));
    pubsub.removeListener(PubSubEvent.StopPrintHub, listener);
    pubsub.removeListener(PubSubEvent.StopPrintHub, listener);
    pubsub.emit(PubSubEvent.StopPrintHub);
    expect(calls).toEqual(['kept']);
  });

  it('drops an event nobody listens to', () => {
    // The false returned by emit says that no listener was called.
    expect(pubsub.emit(PubSubEvent.QueuePrintJob, { labels: [], checkinDetails: {} })).toBe(false);
  });
});
