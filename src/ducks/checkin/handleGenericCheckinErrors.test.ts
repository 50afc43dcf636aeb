import { describe, expect, it } from 'vitest';
import type { CheckinResult } from '@/api/types';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { handleGenericCheckinErrors } from './handleGenericCheckinErrors';

describe('handleGenericCheckinErrors', () => {
  it.each<[string, CheckinResult[], string]>([
    ['no results', [], 'Failed to check-in.\n'],
    [
      'results without errors',
      [{ individualId: 1 }, { individualId: 2, errors: [] }],
      'Failed to check-in.\n',
    ],
    [
      'one line per error, in order',
      [
        { individualId: 0, errors: ['No family.', { code: 'ROOM_FULL' }] },
        { individualId: 2, errors: [{ code: 'X', message: 'Closed.' }] },
      ],
      'Failed to check-in.\n• No family.\n• ROOM_FULL\n• Closed.',
    ],
  ])('shows %s as one error toast', (_case, results, text) => {
    const store = makeTestStore();
    store.dispatch(handleGenericCheckinErrors(results));
    expect(store.getState().application.toasts).toEqual([expect.objectContaining({ text, type: 'error' })]);
  });
});
