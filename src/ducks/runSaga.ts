import { call } from 'redux-saga/effects';
import { sagaMiddleware } from './sagaMiddleware';

export type Operation<Args extends unknown[], R> = (...args: Args) => Generator<unknown, R, unknown>;

/**
 * Runs a record operation on the store's task runner. The promise settles only with the
 * operation's return value: a run that a newer take-latest call cancels never settles.
 */
export function runSaga<Args extends unknown[], R>(operation: Operation<Args, R>, ...args: Args): Promise<R> {
  return new Promise<R>((resolve) => {
    sagaMiddleware.run(function* generatorToPromise(): Generator<unknown, void, R> {
      const result = yield call(operation, ...args);
      resolve(result);
    });
  });
}
