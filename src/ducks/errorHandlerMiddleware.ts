import type { Dispatch, Middleware } from '@reduxjs/toolkit';
import { NewRelic } from '@/telemetry/NewRelic';
import { Raygun } from '@/telemetry/Raygun';
import { appActions } from './application';

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/** Stores the error as `appError`, then reports it to performance monitoring and crash reporting. */
export function reportDispatchError(dispatch: Dispatch, thrown: unknown): void {
  const error = asError(thrown);
  dispatch(appActions.set({ appError: `${error.name}: ${error.message}` }));
  NewRelic.recordError(error);
  Raygun.captureError(error);
}

function isPromiseLike(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | null)?.then === 'function';
}

/**
 * The outermost middleware: a synchronous throw is reported and swallowed (dispatch returns
 * nothing); a rejected command's promise is reported and returned unchanged to its caller.
 */
export const errorHandlerMiddleware: Middleware = (api) => (next) => (action) => {
  let result: unknown;
  try {
    result = next(action);
  } catch (error) {
    reportDispatchError(api.dispatch, error);
    return undefined;
  }
  if (isPromiseLike(result)) {
    result.then(undefined, (error: unknown) => reportDispatchError(api.dispatch, error));
  }
  return result;
};
