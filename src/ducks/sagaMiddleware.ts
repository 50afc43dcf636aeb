import createSagaMiddleware from 'redux-saga';

/** The task runner of record operations, bound to the store when the store is made. */
export const sagaMiddleware = createSagaMiddleware();
