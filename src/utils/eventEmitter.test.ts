/*
 * Pins down the emitter's contract: calling order, the `this` value, what `emit` returns, changes
 * made during an emit, duplicates, removal and errors. Each case builds its own emitter and mostly
 * records calls in a list, because order matters as much as whether a listener ran.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from './eventEmitter';

/**
 * Each tuple lists the arguments of an event's listeners, so `done` is emitted with none.
 */
interface Events {
  ping: [count: number];
  done: [];
}

describe('EventEmitter', () => {
  it('calls the listeners in the order added, with the arguments and the source as this', () => {
    const source = new EventEmitter<Events>();
    const calls: unknown[] = [];
    source.on('ping', (count) => calls.push(['first', count]));
    // A plain function, since an arrow function would ignore the `this` that `emit` sets.
    source.addListener('ping', function (this: unknown, count) {
      calls.push(['second', count, this === source]);
    });
    expect(source.emit('ping', 3)).toBe(true);
    expect(calls).toEqual([
      ['first', 3],
      ['second', 3, true],
    ]);
    expect(source.emit('done')).toBe(false);
  });

  it('goes on over the listeners it started with when a listener adds or removes one', () => {
    const source = new EventEmitter<Events>();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const removed = () => calls.push('removed');
    // The first emit runs over [first, removed], so `removed` is still called and `late` is not.
    // The second starts with [first, late]; the copy of `late` added during it would be heard only
    // by a third.
    source.on('done', () => {
      calls.push('first');
      source.off('done', removed);
      source.on('done', late);
    });
    source.on('done', removed);
    source.emit('done');
    source.emit('done');
    expect(calls).toEqual(['first', 'removed', 'first', 'late']);
  });

  it('calls a listener added twice twice, and removes all its copies at once', () => {
    const source = new EventEmitter<Events>();
    const calls: string[] = [];
    const twice = () => calls.push('twice');
    source
      .on('done', twice)
      .on('done', twice)
      .on('done', () => calls.push('other'));
    // Both copies count, so there are 3 before the removal and 1 after it.
    expect(source.listenerCount('done')).toBe(3);
    source.emit('done');
    source.removeListener('done', twice);
    source.emit('done');
    expect(calls).toEqual(['twice', 'twice', 'other', 'other']);
    expect(source.listenerCount('done')).toBe(1);
  });

  // The pair in each row tells whether `ping` and then `done` still have listeners after the
  // removal. The last row passes a new function that equals neither added one, so both `ping`
  // listeners stay.
  it.each([
    ['off without a listener', (source: EventEmitter<Events>) => source.off('ping'), [false, true]],
    [
      'removeAllListeners of one event',
      (source: EventEmitter<Events>) => source.removeAllListeners('ping'),
      [false, true],
    ],
    ['removeAllListeners', (source: EventEmitter<Events>) => source.removeAllListeners(), [false, false]],
    [
      'off of a listener never added',
      (source: EventEmitter<Events>) => source.off('ping', () => {}),
      [true, true],
    ],
  ])('%s leaves the right listeners', (_case, remove, [pingHeard, doneHeard]) => {
    const source = new EventEmitter<Events>();
    source
      .on('ping', () => {})
      .on('ping', () => {})
      .on('done', () => {});
    remove(source);
    // `emit` returns whether listeners were there, so its result serves as the check.
    expect([source.emit('ping', 1), source.emit('done')]).toEqual([pingHeard, doneHeard]);
  });

  it('lets a listener that throws stop the emit and reach the caller', () => {
    const source = new EventEmitter<Events>();
    const calls: string[] = [];
    source.on('done', () => {
      throw new Error('listener failed');
    });
    // Added after the one that throws, so it must not be reached.
    source.on('done', () => calls.push('after'));
    expect(() => source.emit('done')).toThrow('listener failed');
    expect(calls).toEqual([]);
  });
});
