import { fork, join, cancel, delay } from 'redux-saga/effects';
import type { Task } from 'redux-saga';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { initialApplicationState } from './application';
import { initialAuthorizedPeopleState } from './authorizedPeople';
import { initialCheckoutState } from './checkout';
import { initialCurrentCheckinState } from './currentCheckin';
import { initialModalsState } from './modals';
import { initialPrintingState } from './printing';
import { runSaga } from './runSaga';
import { getStore, type AppCommand } from './store';

function spyOnTelemetry() {
  const calls: string[] = [];
  const recordError = vi.spyOn(NewRelic, 'recordError').mockImplementation(() => calls.push('recordError'));
  const captureError = vi.spyOn(Raygun, 'captureError').mockImplementation(() => calls.push('captureError'));
  return { calls, recordError, captureError };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getStore', () => {
  it('makes one store and hands it to the API client', () => {
    const store = getStore();
    expect(getStore()).toBe(store);
    expect(apiClient.store).toBe(store);
  });

  it('starts with the nine members in order, each in its initial state', () => {
    const state = getStore().getState();
    expect(Object.keys(state)).toEqual([
      'entities',
      'records',
      'relatedRecords',
      'modals',
      'application',
      'authorizedPeople',
      'currentCheckin',
      'checkout',
      'printing',
    ]);
    expect(state).toEqual({
      entities: {},
      records: {},
      relatedRecords: {},
      modals: initialModalsState,
      application: initialApplicationState,
      authorizedPeople: initialAuthorizedPeopleState,
      currentCheckin: initialCurrentCheckinState,
      checkout: initialCheckoutState,
      printing: initialPrintingState,
    });
  });

  it('hands the API client to commands as their third argument', () => {
    const seen = getStore().dispatch(((_dispatch, _getState, api) => api) as AppCommand<unknown>);
    expect(seen).toBe(apiClient);
  });
});

describe('errors thrown by dispatched work', () => {
  it('a command that throws at once returns nothing, stores appError, reports once to each service in order', () => {
    const { calls, recordError, captureError } = spyOnTelemetry();
    const store = getStore();
    const failing: AppCommand<string> = () => {
      const broken = undefined as unknown as { call: () => string };
      return broken.call();
    };

    const result = store.dispatch(failing);

    expect(result).toBeUndefined();
    expect(store.getState().application.appError).toMatch(/^TypeError: /);
    expect(calls).toEqual(['recordError', 'captureError']);
    expect(recordError.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
    expect(captureError.mock.calls[0]).toHaveLength(1);
  });

  it('a rejection awaited inside another command is reported at both levels and still rejects', async () => {
    const { recordError, captureError } = spyOnTelemetry();
    const store = getStore();
    const inner: AppCommand<Promise<void>> = () => Promise.reject(new RangeError('out of range'));
    const outer: AppCommand<Promise<void>> = async (dispatch) => {
      await dispatch(inner);
    };

    await expect(store.dispatch(outer)).rejects.toThrow('out of range');
    await Promise.resolve();

    expect(store.getState().application.appError).toBe('RangeError: out of range');
    expect(recordError).toHaveBeenCalledTimes(2);
    expect(captureError).toHaveBeenCalledTimes(2);
  });

  it('a thrown value that is no error object is stored by its text', () => {
    spyOnTelemetry();
    const store = getStore();
    store.dispatch((() => {
      // eslint-disable-next-line @typescript-eslint/only-throw-error
      throw 'plain text';
    }) as AppCommand);
    expect(store.getState().application.appError).toBe('Error: plain text');
  });
});

describe('runSaga', () => {
  it('resolves with the operation return value', async () => {
    getStore();
    function* operation(a: number, b: number) {
      yield delay(1);
      return a + b;
    }
    await expect(runSaga(operation, 2, 3)).resolves.toBe(5);
  });

  it.each([
    ['an error', new URIError('URI malformed'), 'URIError: URI malformed'],
    ['a text', 'plain text', 'Error: plain text'],
  ])('fails with %s the operation throws, so that the caller goes on', async (_case, thrown, seen) => {
    getStore();
    // eslint-disable-next-line require-yield -- an operation that throws before its first effect
    function* operation(): Generator<unknown, number> {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a thrown text, as some code does
      throw thrown;
    }
    const error: unknown = await runSaga(operation).catch((caught: unknown) => caught);
    expect(String(error)).toBe(seen);
  });

  it('never settles a run that a newer take-latest call cancels', async () => {
    getStore();
    let running: Task | undefined;
    function* work(value: string) {
      yield delay(5);
      return value;
    }
    // the take-latest shape: a newer call cancels the running one before it starts its own work
    function* takeLatestOperation(value: string) {
      if (running?.isRunning()) yield cancel(running);
      running = (yield fork(work, value)) as Task;
      return (yield join(running)) as string;
    }

    let firstSettled = false;
    const first = runSaga(takeLatestOperation, 'first');
    void first.then(
      () => (firstSettled = true),
      () => (firstSettled = true),
    );
    const second = runSaga(takeLatestOperation, 'second');

    await expect(second).resolves.toBe('second');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(firstSettled).toBe(false);
  });
});
