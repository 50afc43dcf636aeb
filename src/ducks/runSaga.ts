import { call } from 'redux-saga/effects';
import { sagaMiddleware } from './sagaMiddleware';

export type Operation<Args extends unknown[], R> = (...args: Args) => Generator<unknown, R, unknown>;

/**
 * Runs a record operation on the store's task runner. The promise settles with the operation's
 * return value, or fails with what it threw, so that the caller's clean-up runs; a run that a
 * newer take-latest call cancels never settles.
 */
export function runSaga<Args extends unknown[], R>(operation: Operation<Args, R>, ...args: Args): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    sagaMiddleware.run(function* generatorToPromise(): Generator<unknown, void, R> {
      try {
        resolve(yield call(operation, ...args));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}
