/*
 * Runs the application slice's reducer and selectors directly, without a store. The reducer cases
 * start from initialApplicationState and apply actions to it, and the selectors read a hand-made
 * root that holds just the application member. Together they fix how partial updates merge, which
 * toast of the queue is shown, and what the selectors give before anything is set.
 */
import { describe, expect, it } from 'vitest';
import {
  appActions,
  appReducer,
  appSelectors,
  initialApplicationState,
  type ApplicationState,
  type ToastMessage,
} from './application';

const root = (application: ApplicationState) => ({ application });
const toast = (id: string): ToastMessage => ({ id, text: id, type: 'success' });

describe('application set', () => {
  it('merges only the fields given', () => {
    const state = appReducer(initialApplicationState, appActions.set({ pending: true }));
    expect(state).toEqual({ ...initialApplicationState, pending: true });
  });

  it('stores a field given as unset as unset', () => {
    const state = appReducer(initialApplicationState, appActions.set({ setupId: undefined }));
    // The initial setupId is 0, and toBeUndefined alone would also pass if the key had been
    // dropped, so the key's presence is checked separately.
    expect('setupId' in state).toBe(true);
    expect(state.setupId).toBeUndefined();
  });
});

describe('toast queue', () => {
  // Pushes in argument order, so the last id given is the newest toast.
  const withToasts = (...ids: string[]) =>
    ids.reduce((state, id) => appReducer(state, appActions.pushToast(toast(id))), initialApplicationState);

  it('shows the newest toast and uncovers the older one when it goes', () => {
    expect(appSelectors.getToast(root(initialApplicationState))).toBeNull();
    const state = withToasts('a', 'b');
    expect(appSelectors.getToast(root(state))?.id).toBe('b');
    expect(appSelectors.getToast(root(appReducer(state, appActions.popToast('b'))))?.id).toBe('a');
  });

  it('popToast removes only the first toast with the id, and nothing for an unknown id', () => {
    // The id x is queued twice on purpose: one pop has to leave the other x in place.
    const state = withToasts('a', 'x', 'x');
    expect(appReducer(state, appActions.popToast('x')).toasts.map((t) => t.id)).toEqual(['a', 'x']);
    expect(appReducer(state, appActions.popToast('missing')).toasts).toEqual(state.toasts);
  });

  it('closeToast empties the queue', () => {
    expect(appReducer(withToasts('a', 'b'), appActions.closeToast()).toasts).toEqual([]);
  });
});

describe('application selectors', () => {
  it('read the initial values with no defaults added', () => {
    const state = root(initialApplicationState);
    expect(appSelectors.getStationType(state)).toBeUndefined();
    expect(appSelectors.getSubdomain(state)).toBe('');
    expect(appSelectors.getSetupId(state)).toBe(0);
    // The 30 state fields give one selector each, and getAll and getToast make 32; plain `get` has
    // no capital after it and is not counted. A new state field changes this number.
    expect(Object.keys(appSelectors).filter((name) => /^get[A-Z]/.test(name))).toHaveLength(32);
  });

  it('get gives the same selector for a name, and unset without an application member', () => {
    expect(appSelectors.get('setupId')).toBe(appSelectors.get('setupId'));
    expect(appSelectors.get('setupId')({})).toBeUndefined();
    expect(appSelectors.get('subdomain')(root({ ...initialApplicationState, subdomain: 'demo' }))).toBe(
      'demo',
    );
  });
});
