// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  sendJson,
  startHttpTestServer,
  type HttpTestServer,
  type ReceivedRequest,
} from '@/api/httpTestServer';
import { recordModules } from '@/api/records';
import { churchBySubdomain } from '@/api/records/churches';
import { appActions } from '@/ducks/application';
import { entitiesActions } from '@/ducks/entities';
import { defaultRecordState } from '@/ducks/records';
import { runSaga } from '@/ducks/runSaga';
import { getStore } from '@/ducks/store';
import { testConfig } from '@/env/testing/testConfig';
import { storage } from '@/platform/storage';
import type { FakeKeyValueStorage } from '@/platform/storage/fake';

// The record operations over the real API client, against a real server on 127.0.0.1.

const { checkinDetails, families, individualEvents, individuals, printHubs } = recordModules;

let server: HttpTestServer;
/**
 * One store serves all the tests and only the server is reset between them, so what one test
 * stores is still there in the next. A test that depends on a starting list or entity sets it
 * itself.
 */
const store = getStore();
/**
 * Gives a late answer real time to cross the socket. A check that nothing happens has no event of
 * its own to wait for.
 */
const flush = () => new Promise((done) => setTimeout(done, 20));

beforeAll(async () => {
  server = await startHttpTestServer();
  // the church's API base, as the church finder stores it
  testConfig.TRUSTED_API_HOSTS = server.origin.replace('http://', '');
  // The origin is known only once the server has started, so the base address is stored here, as
  // JSON text and with its closing slash.
  (storage as FakeKeyValueStorage).entries.set('apiBaseUrl', JSON.stringify(`${server.origin}/`));
  store.dispatch(appActions.set({ tokens: { accessToken: 'access-1', refreshToken: 'refresh-1' } }));
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Fails unless exactly one request has arrived since the reset before the test, so a repeated or
 * extra call cannot go unnoticed.
 */
const only = (): ReceivedRequest => {
  expect(server.received).toHaveLength(1);
  return server.received[0] as ReceivedRequest;
};

describe('over HTTP', () => {
  it('a family search sends page and params as the query and stores the camelCased, normalised answer', async () => {
    // The answer has the server's form, with snake_case keys and a person nested in the family, so
    // that the checks on the store cover both the renaming and the splitting into tables.
    server.handler = (_request, response) =>
      sendJson(response, 200, [{ id: 4, last_name: 'Ames', members: [{ id: 41, first_name: 'Al' }] }], {
        'x-next-page': '3',
        'x-page': '2',
        'x-total': '45',
        'x-total-pages': '3',
      });
    const response = await runSaga(families.api.getAll, 2, { value: 'a b', setupId: 7 });

    const sent = only();
    expect(sent.method).toBe('GET');
    expect(sent.url).toBe('/checkin/families?page=2&value=a+b&setup_id=7');
    expect(sent.headers.authorization).toBe('Bearer access-1');
    expect(response.status).toBe(200);
    const state = store.getState();
    // The paging headers arrive as text and are stored as numbers, "45" as 45. The list holds only
    // the id 4; the record itself is in the entity table.
    expect(state.records.families).toMatchObject({
      status: 200,
      loadingNext: false,
      paging: { nextPage: 3, page: 2, total: 45, totalPages: 3 },
      items: [4],
    });
    // The nested member has been replaced by its id, 41, and stored as a record of its own in the
    // individuals table.
    expect(state.entities.families?.['4']).toStrictEqual({ id: 4, lastName: 'Ames', members: [41] });
    expect(state.entities.individuals?.['41']).toStrictEqual({ id: 41, firstName: 'Al' });
  });

  it('a refused list keeps its ids and stores the status; a dropped connection stores no status', async () => {
    // Puts a known id in the list first, so that a kept list can be told from an emptied one.
    store.dispatch(families.actions.replaceItems([4]));
    server.handler = (_request, response) => sendJson(response, 403, { error: 'refine' });
    const refused = await runSaga(families.api.getAll, 1, { value: 'a' });
    expect(refused).toMatchObject({ success: false, status: 403, data: { error: 'refine' } });
    expect(store.getState().records.families).toMatchObject({ status: 403, refreshing: false, items: [4] });

    server.handler = (_request, response) => {
      // Cutting the socket before anything is written gives a failure without any HTTP status,
      // unlike the 403 above.
      response.socket?.destroy();
    };
    const dropped = await runSaga(families.api.getAll, 1, { value: 'a' });
    expect(dropped).toStrictEqual({ success: false });
    // The 403 of the request before must not linger: a failure without a status overwrites it with
    // undefined.
    expect(store.getState().records.families?.status).toBeUndefined();
    expect(store.getState().records.families?.items).toStrictEqual([4]);
  });

  it('take-latest: the superseded call never resumes and its late answer is not stored', async () => {
    // Answers to "a" are held until the test releases them, while any other value is answered at
    // once. That forces the older answer to come after the newer one.
    const held: (() => void)[] = [];
    server.handler = (request, response) => {
      const value = new URLSearchParams(request.url.split('?')[1]).get('value') ?? '';
      const answer = () => sendJson(response, 200, [{ id: value === 'a' ? 1 : 2, name: value }]);
      if (value === 'a') held.push(answer);
      else answer();
    };
    let olderSettled = false;
    // Not awaited, because a superseded call never settles and awaiting it would hang the test.
    void runSaga(families.api.takeLatest, null, { value: 'a' }).then(() => (olderSettled = true));
    // Makes sure the older request has reached the server before the newer call starts, so that it
    // is superseded while in flight.
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await expect(runSaga(families.api.takeLatest, null, { value: 'ab' })).resolves.toBeUndefined();
    held[0]?.();
    await flush();

    expect(olderSettled).toBe(false);
    expect(store.getState().records.families).toMatchObject({ loading: false, items: [2] });
    expect(store.getState().entities.families?.['1']).toBeUndefined();
  });

  it('a family is asked for with include_inactive always present, and merged into the stored one', async () => {
    // The last name is in the store but not in the answer, so finding it afterwards proves a merge
    // and not a replacement.
    store.dispatch(entitiesActions.merge({ families: { '4': { id: 4, lastName: 'Ames' } } }));
    server.handler = (_request, response) => sendJson(response, 200, { id: 4, message: 'hi' });
    await runSaga(families.api.get, 4);
    expect(only().url).toBe('/checkin/families/4?include_inactive=false');
    expect(store.getState().entities.families?.['4']).toMatchObject({ lastName: 'Ames', message: 'hi' });
  });

  it('events carry include_serving=1 and never the person id in the query', async () => {
    server.handler = (_request, response) =>
      sendJson(response, 200, [{ individual_id: '12', event_id: 345 }]);
    // The 12 among the params ends up in the path; the 12 after them is the parent whose list is
    // stored. The closing false asks for stored entities to be replaced instead of merged.
    await runSaga(individualEvents.api.getAll, null, { individualId: 12, setupId: 7 }, 12, false);
    expect(only().url).toBe('/checkin/individuals/12/events?setup_id=7&include_serving=1');
    // The answer has no paging headers, which gives false for each paging value.
    expect(store.getState().relatedRecords.individualEvents?.['12']).toStrictEqual({
      ...defaultRecordState,
      status: 200,
      paging: { nextPage: false, page: false, total: false, totalPages: false },
      items: ['12-345-0'],
    });
  });

  it('a barcode with "/" and "?" and a print hub whose Base64 holds "/" and "+" each stay one path segment', async () => {
    await runSaga(checkinDetails.api.get, 'a/b?c');
    // The id is sent as the Base64 of its UTF-8 bytes: "12:ÿÿ?>" becomes "MTI6w7/Dvz8+", whose "/"
    // and "+" are then escaped as %2F and %2B. Unescaped, the "/" would split the path into two
    // segments.
    await runSaga(printHubs.api.remove, '12:ÿÿ?>');
    expect(server.received.map((request) => `${request.method} ${request.url}`)).toStrictEqual([
      'GET /checkin/a%2Fb%3Fc',
      'DELETE /checkin/print_hubs/MTI6w7%2FDvz8%2B',
    ]);
  });

  it('the person search posts its body in snake_case with the page in the path', async () => {
    server.handler = (_request, response) => sendJson(response, 200, [{ id: 9 }]);
    await runSaga(individuals.api.getAll, 2, { familyId: 4, name: 'bo' });
    const sent = only();
    // The page travels in the address while the search itself travels in the body.
    expect(sent.url).toBe('/search/individuals/results?page=2');
    const body = JSON.parse(sent.body) as { configuration: unknown; filters: { conditions: unknown[] } };
    expect(body.configuration).toStrictEqual({
      include_inactive: false,
      include_unlisted: true,
      return_search_results: true,
    });
    // The name condition is the second one; what the first holds is not checked here.
    expect(body.filters.conditions[1]).toStrictEqual({
      id: 'name',
      invert: false,
      operator: 'any_order_like',
      type: 'constraint',
      value: 'bo',
    });
  });

  it('the church lookup goes to the absolute address unchanged and without the stored token', async () => {
    server.handler = (_request, response) =>
      sendJson(response, 200, { id: 3, name: 'Demo', api_base_url: `${server.origin}/` });
    const response = await runSaga(churchBySubdomain.api.get, 'demo', server.origin);
    const sent = only();
    expect(sent.url).toBe('/api/church');
    // A token has been in the store since the set-up, so a missing header means that this request
    // leaves it out, not that there was none to send.
    expect(sent.headers.authorization).toBeUndefined();
    expect(response.success).toBe(true);
    expect(store.getState().entities.churches?.['3']).toMatchObject({ apiBaseUrl: `${server.origin}/` });
  });
});
