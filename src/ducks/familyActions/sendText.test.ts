/*
 * Checks sendText with a test store and a FakeApi on apiClient: which path and body are posted for
 * a barcode, and which result, toast and pending flag follow. A setup id is put in the store first
 * because the command adds it to the body. The cases cover barcodes that make a usable path
 * segment, barcodes that make none, and posts that fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/api/Api';
import { appActions } from '@/ducks/application';
import { FakeApi, noAnswer, ok, refused } from '@/ducks/app/testing/FakeApi';
import { makeTestStore } from '@/ducks/app/testing/makeTestStore';
import { sendText } from './sendText';

let store: ReturnType<typeof makeTestStore>;
let api: FakeApi;

const toasts = () => store.getState().application.toasts.map(({ text, type }) => ({ text, type }));

beforeEach(() => {
  store = makeTestStore();
  api = new FakeApi().install(apiClient);
  store.dispatch(appActions.set({ setupId: 102 }));
});
afterEach(() => vi.restoreAllMocks());

describe('sendText', () => {
  // The last column is the expected path, and null means that nothing may be posted. In A/B?c the
  // slash becomes %2F and the question mark %3F; left as they are, they would split the path and
  // start a query.
  it.each([
    ['a plain barcode', 'CKEVAN', 'checkin/CKEVAN/text'],
    ['a barcode with a slash and a question mark, as one segment', 'A/B?c', 'checkin/A%2FB%3Fc/text'],
    ['a barcode of dots', '..', null],
    ['no barcode', '', null],
  ])('with %s', async (_case, barcode, path) => {
    // For a null path this answer is never used, since the request list must stay empty.
    api.answer('POST', path ?? '', ok({}, 201));
    let pending: boolean | undefined;
    api.onRequest = () => (pending = store.getState().application.pending);
    const sent = await store.dispatch(sendText(barcode, 'Please come'));

    expect(sent).toBe(path !== null);
    expect(api.requests.map(({ method, url, data }) => ({ method, url, data }))).toEqual(
      path === null ? [] : [{ method: 'POST', url: path, data: { message: 'Please come', setupId: 102 } }],
    );
    expect(toasts()).toEqual([
      path === null
        ? { text: 'family.checkin.send_text.failed_send_text', type: 'error' }
        : { text: 'family.checkin.send_text.text_sent', type: 'success' },
    ]);
    // Without a request the hook does not run and pending stays undefined; the command refuses
    // such a barcode before it raises the flag.
    if (path !== null) expect(pending).toBe(true);
    expect(store.getState().application.pending).toBe(false);
  });

  // A refused post and one without an answer must look the same to the caller: false and one error
  // toast.
  it.each([
    ['a refusal', refused(422)],
    ['no answer', noAnswer],
  ])('after %s says it failed', async (_case, answer) => {
    api.answer('POST', 'checkin/CKEVAN/text', answer);
    expect(await store.dispatch(sendText('CKEVAN', 'Hi'))).toBe(false);
    expect(toasts()).toEqual([{ text: 'family.checkin.send_text.failed_send_text', type: 'error' }]);
    expect(store.getState().application.pending).toBe(false);
  });

  // The message travels as data in the body, so it must arrive unescaped and unstripped; just the
  // barcode is encoded, for the path.
  it('posts markup as the text it is', async () => {
    api.answer('POST', 'checkin/CKEVAN/text', ok({}));
    await store.dispatch(sendText('CKEVAN', '<b>Come</b> & <script>x()</script>'));
    expect(api.requests[0]?.data).toEqual({ message: '<b>Come</b> & <script>x()</script>', setupId: 102 });
  });
});
