/*
 * Runs the security-code command against a fake service that answers from a prepared queue. Each
 * case fixes the code the command resolves to and how many requests it takes, so the single repeat
 * on a time-out and the cases without a repeat are held to exact counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { createFamilySecurityCode } from './createFamilySecurityCode';

const URL = 'checkin/families/7/security_code';

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  // The command reads the setup id from the application state when it runs, so it must be set
  // before the dispatch; it comes back as the body expected below.
  store.dispatch(appActions.set({ setupId: 102 }));
});
afterEach(() => vi.restoreAllMocks());

describe('createFamilySecurityCode', () => {
  it.each<[string, ApiResponse[], string | null, number]>([
    ['a code', [ok({ securityCode: 'K7Q' })], 'K7Q', 1],
    ['a time-out, then a code', [refused(408), ok({ securityCode: 'K7Q' })], 'K7Q', 2],
    ['two time-outs: no third send', [refused(408), refused(408), ok({ securityCode: 'K7Q' })], null, 2],
    ['an empty code', [ok({ securityCode: '' })], null, 1],
    ['an answer without a code', [ok({})], null, 1],
    ['a failure that names a code', [refused(500, { securityCode: 'K7Q' })], null, 1],
    ['no answer: not sent again', [noAnswer, ok({ securityCode: 'K7Q' })], null, 1],
  ])('with %s', async (_case, answers, code, sends) => {
    // Answers are taken from a copy, leaving the case table intact. A send beyond the prepared
    // ones gets a refusal that is not a time-out, so it cannot cause another repeat.
    const queue = [...answers];
    api.answer('POST', URL, () => queue.shift() ?? refused(599));
    expect(await store.dispatch(createFamilySecurityCode(7))).toBe(code);
    // Checks count and content together: with 408 and then a code, two requests with the same body
    // must have gone out.
    expect(api.to('POST', URL).map((request) => request.data)).toEqual(Array(sends).fill({ setupId: 102 }));
    expect(store.getState().application).toMatchObject({ pending: false, toasts: [] });
  });
});
