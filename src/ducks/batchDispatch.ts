import { SHOULD_AUTOBATCH, type UnknownAction } from '@reduxjs/toolkit';

/**
 * Dispatches the actions in order and tells the store's subscribers once, after the last: every
 * action but the last is marked for the store's batching, and the last one flushes the batch.
 */
export function batchDispatch(
  dispatch: (action: UnknownAction) => unknown,
  actions: readonly UnknownAction[],
): void {
  actions.forEach((action, index) => {
    const last = index === actions.length - 1;
    dispatch(last ? action : { ...action, meta: { ...(action.meta as object), [SHOULD_AUTOBATCH]: true } });
  });
}
