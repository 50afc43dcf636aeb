/*
 * Exercises the record modules at two levels. The first tests call the request functions directly
 * and compare the method, path and body handed to apiClient; the last ones run the sagas and read
 * the store to see how answers are normalized into tables and lists. Both rest on the same four
 * spies, which log to calls and resolve to answer, so a test sets answer before it starts a
 * request. The person search body and the print hub encoding are also checked on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, type ApiResponse } from '@/api/Api';
import { runSaga } from '@/ducks/runSaga';
import { getStore } from '@/ducks/store';
import { buildPersonSearchRequest } from './individuals';
import { getEncodedPrintHubId } from './printHubs';
import { DEFAULT_PAGE_SIZE, recordModules } from './index';

const {
  authorizedIndividuals,
  campuses,
  checkinDetails,
  churches,
  countries,
  duplicateIndividuals,
  families,
  individualEvents,
  individuals,
  membershipTypes,
  mobileCarriers,
  printHubs,
  schoolGrades,
  schools,
  setups,
  setupsFromToken,
} = recordModules;

/**
 * One entry per request, as [method, path, body or query]; emptied before each test, so an
 * expectation sees only its own test's requests.
 */
let calls: unknown[][] = [];
/**
 * What the spied methods resolve to. It is read when a request is made, not when the spy is
 * installed, so a test can change it between two requests.
 */
let answer: ApiResponse = { success: true, status: 200, headers: {}, data: {} };

// The spies are installed anew each time because afterEach restores the real methods.
beforeEach(() => {
  calls = [];
  for (const method of ['getRequest', 'postRequest', 'putRequest', 'deleteRequest'] as const) {
    vi.spyOn(apiClient, method).mockImplementation((...args: unknown[]) => {
      // "getRequest" is logged as "GET". The arguments are spread as they came, so a call with a
      // path alone gives two elements, as in ["DELETE", "families/12"].
      calls.push([method.replace('Request', '').toUpperCase(), ...args]);
      return Promise.resolve(answer);
    });
  }
});

// The default answer is put back so that data set by a storing test doesn't reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  answer = { success: true, status: 200, headers: {}, data: {} };
});

/**
 * Rows hold functions, not promises: the table is built while tests are being collected, before
 * beforeEach has installed the spies, so the request must wait for the test body.
 */
type Request = () => Promise<ApiResponse> | undefined;

describe('request functions', () => {
  // Each row gives a name, the request and the one logged call expected from it. Several rows fix
  // which side wins when objects are merged: includeServing: 0 is still sent as 1, while
  // includeAuthorized: false replaces the default true. Person search always names a page, so both
  // null and 0 give "page=1". Ids taken out of the parameters to build a path, such as
  // individualId 12, must not appear again in the query. For "12:ÿÿ?>" the Base64 is
  // "MTI6w7/Dvz8+", whose "/" and "+" are sent as "%2F" and "%2B".
  it.each<[string, Request, unknown[]]>([
    [
      'setups list, first load',
      () => setups.getRecordsApi(null, { campusId: 3 }),
      ['GET', 'checkin/setups', { campusId: 3 }],
    ],
    [
      'setups list, page 2',
      () => setups.getRecordsApi(2, { campusId: 3 }),
      ['GET', 'checkin/setups', { page: 2, campusId: 3 }],
    ],
    ['setup by id', () => setups.getRecordApi(7, { a: 1 }), ['GET', 'checkin/setup', { setupId: 7, a: 1 }]],
    ['setup copy', () => setups.createRecordApi({ name: 'T' }), ['POST', 'checkin/setups', { name: 'T' }]],
    [
      'setup by token',
      () => setupsFromToken.getRecordApi('a/b?c'),
      ['GET', 'checkin/setups/token/a%2Fb%3Fc'],
    ],
    [
      'family search',
      () => families.getRecordsApi(1, { value: 'ames', setupId: 7 }),
      ['GET', 'checkin/families', { page: 1, value: 'ames', setupId: 7 }],
    ],
    [
      'family, no params',
      () => families.getRecordApi(12, null),
      ['GET', 'checkin/families/12', { includeInactive: false }],
    ],
    [
      'family, inactive asked for',
      () => families.getRecordApi(12, { includeInactive: true, setupId: 7 }),
      ['GET', 'checkin/families/12', { includeInactive: true, setupId: 7 }],
    ],
    [
      'family, inactive not exactly true',
      () => families.getRecordApi(12, { includeInactive: 'yes' }),
      ['GET', 'checkin/families/12', { includeInactive: false }],
    ],
    [
      'family update',
      () => families.updateRecordApi(12, { message: 'hi' }),
      ['PUT', 'families/12', { includeAuthorized: true, message: 'hi' }],
    ],
    [
      'family update overriding includeAuthorized',
      () => families.updateRecordApi(12, { includeAuthorized: false }),
      ['PUT', 'families/12', { includeAuthorized: false }],
    ],
    [
      'family create',
      () => families.createRecordApi({ lastName: 'A' }),
      ['POST', 'families', { lastName: 'A' }],
    ],
    ['family remove', () => families.removeRecordApi(12), ['DELETE', 'families/12']],
    [
      'events of a person',
      () => individualEvents.getRecordsApi(null, { individualId: 12, setupId: 7, includeServing: 0 }),
      ['GET', 'checkin/individuals/12/events', { setupId: 7, includeServing: 1 }],
    ],
    [
      'events, page 2',
      () => individualEvents.getRecordsApi(2, { individualId: 12 }),
      ['GET', 'checkin/individuals/12/events', { page: 2, includeServing: 1 }],
    ],
    [
      'authorized people of a family',
      () => authorizedIndividuals.getRecordsApi(null, { familyId: 4, perPage: DEFAULT_PAGE_SIZE }),
      ['GET', 'checkin/families/4/authorized', { perPage: 100 }],
    ],
    [
      'authorized link create',
      () => authorizedIndividuals.createRecordApi({ individualId: 5, authorizedId: 3 }),
      ['POST', 'checkin/individuals/5/authorized', { authorizedId: 3 }],
    ],
    [
      'authorized link remove',
      () => authorizedIndividuals.removeRecordApi(5, { authorizedId: 3 }),
      ['DELETE', 'checkin/individuals/5/authorized/3'],
    ],
    [
      'check-in search',
      () => checkinDetails.getRecordsApi(null, { name: 'bo', familyId: 2 }),
      ['GET', 'checkin/search', { name: 'bo', familyId: 2 }],
    ],
    ['check-in by barcode', () => checkinDetails.getRecordApi('AB12', null), ['GET', 'checkin/AB12', {}]],
    [
      'check-in by a barcode holding "/" and "?"',
      () => checkinDetails.getRecordApi('a/b?c', { x: 1 }),
      ['GET', 'checkin/a%2Fb%3Fc', { x: 1 }],
    ],
    [
      'print hub create',
      () => printHubs.createRecordApi({ campusId: 1, name: 'Hub' }),
      ['POST', 'checkin/print_hubs', { campusId: 1, name: 'Hub' }],
    ],
    [
      'print hub list',
      () => printHubs.getRecordsApi(null, { campusId: 1, isActive: true }),
      ['GET', 'checkin/print_hubs', { campusId: 1, isActive: true }],
    ],
    [
      'print hub check',
      () => printHubs.getRecordApi('1:Main', { active: true }),
      ['GET', 'checkin/print_hubs/MTpNYWlu', { active: true }],
    ],
    [
      'print hub with a non-ASCII name',
      () => printHubs.getRecordApi('3:Küche', null),
      ['GET', 'checkin/print_hubs/MzpLw7xjaGU%3D', {}],
    ],
    [
      'print hub whose Base64 holds "/" and "+"',
      () => printHubs.removeRecordApi('12:ÿÿ?>'),
      ['DELETE', 'checkin/print_hubs/MTI6w7%2FDvz8%2B'],
    ],
    [
      'person search, page 2',
      () => individuals.getRecordsApi(2, { familyId: 4, name: 'bo' }),
      ['POST', 'search/individuals/results?page=2', buildPersonSearchRequest({ familyId: 4, name: 'bo' })],
    ],
    [
      'person search, no page',
      () => individuals.getRecordsApi(null, { name: 'bo' }),
      ['POST', 'search/individuals/results?page=1', buildPersonSearchRequest({ name: 'bo' })],
    ],
    [
      'person search, page 0',
      () => individuals.getRecordsApi(0, { name: 'bo' }),
      ['POST', 'search/individuals/results?page=1', buildPersonSearchRequest({ name: 'bo' })],
    ],
    [
      'person create',
      () => individuals.createRecordApi({ firstName: 'A' }),
      ['POST', 'individuals', { firstName: 'A' }],
    ],
    [
      'person update',
      () => individuals.updateRecordApi(5, { phone: { mobile: '1' } }),
      ['PUT', 'individuals/5', { phone: { mobile: '1' } }],
    ],
    [
      'duplicates',
      () => duplicateIndividuals.getRecordsApi(1, { firstName: 'A', lastName: 'B' }),
      ['GET', 'individuals/duplicates', { page: 1, firstName: 'A', lastName: 'B' }],
    ],
    ['church', () => churches.getRecordApi(3, null), ['GET', 'church', {}]],
    ['campuses', () => campuses.getRecordsApi(null, null), ['GET', 'campuses', {}]],
    ['countries', () => countries.getRecordsApi(null, null), ['GET', 'church/countries', {}]],
    [
      'membership types',
      () => membershipTypes.getRecordsApi(null, null),
      ['GET', 'church/membership_types', {}],
    ],
    [
      'mobile carriers',
      () => mobileCarriers.getRecordsApi(null, null),
      ['GET', 'church/mobile_carriers', {}],
    ],
    ['school grades', () => schoolGrades.getRecordsApi(null, null), ['GET', 'church/school_grades', {}]],
    ['schools', () => schools.getRecordsApi(1, null), ['GET', 'church/schools', { page: 1 }]],
  ])('%s', async (_name, request, expected) => {
    // toBe asks for the very same object, so the request function must hand the answer on without
    // copying or changing it.
    await expect(request()).resolves.toBe(answer);
    // Comparing the whole log also proves that exactly one request was made.
    expect(calls).toStrictEqual([expected]);
  });

  it('a person update sends a copy of the data', async () => {
    const data = { phone: { mobile: '1' } };
    await individuals.updateRecordApi(5, data);
    // Index 2 of a logged call is the body, after the method and the path.
    expect(calls[0]?.[2]).not.toBe(data);
  });

  // Percent-encoding leaves dots as they are, so ".." would climb out of "checkin/" when the URL
  // is resolved, and an empty segment would address the parent path. An empty print hub id encodes
  // to empty Base64 and is stopped by the same check.
  it.each([
    ['a barcode ".."', () => checkinDetails.getRecordApi('..', null)],
    ['a barcode "."', () => checkinDetails.getRecordApi('.', null)],
    ['an empty barcode', () => checkinDetails.getRecordApi('', null)],
    ['an empty token', () => setupsFromToken.getRecordApi('')],
    ['a token ".."', () => setupsFromToken.getRecordApi('..')],
    ['an empty print hub id', () => printHubs.removeRecordApi('')],
  ])('%s makes no request and fails', async (_name, request) => {
    // The strict comparison allows no status or headers, which tells this answer from one that
    // came from the service.
    await expect(request()).resolves.toStrictEqual({ success: false });
    expect(calls).toStrictEqual([]);
  });
});

describe('person search body', () => {
  // The two outer conditions are joined by "and", the two family ones by "or": with familyId 4, a
  // person of family 4 still matches when their position is "o".
  it('asks for other families or position "o", any-order name, unlisted in, inactive out', () => {
    expect(buildPersonSearchRequest({ familyId: 4, name: 'bo a' })).toStrictEqual({
      filters: {
        conditions: [
          {
            invert: false,
            operator: 'or',
            type: 'group',
            conditions: [
              { id: 'family_id', invert: false, operator: 'not_equal', type: 'constraint', value: 4 },
              { id: 'family_position', invert: false, operator: 'equal', type: 'constraint', value: 'o' },
            ],
          },
          { id: 'name', invert: false, operator: 'any_order_like', type: 'constraint', value: 'bo a' },
        ],
        invert: false,
        operator: 'and',
        type: 'group',
      },
      configuration: { includeInactive: false, includeUnlisted: true, returnSearchResults: true },
    });
  });

  // toStrictEqual tells a missing key from one set to undefined, so this fails if value is present
  // at all.
  it('leaves the family value out when there is no family', () => {
    // The first condition is the family group, and the cast is needed because the name condition
    // beside it has no nested conditions.
    const group = buildPersonSearchRequest({ name: 'bo' }).filters.conditions[0] as { conditions: object[] };
    expect(group.conditions[0]).toStrictEqual({
      id: 'family_id',
      invert: false,
      operator: 'not_equal',
      type: 'constraint',
    });
  });
});

describe('getEncodedPrintHubId', () => {
  // "ü" is two bytes in UTF-8, so "3:Küche" has 8 bytes and its Base64 ends in one "=". Passing
  // the text straight to btoa would encode "ü" as a single byte and give another id. The number 42
  // is encoded as the text "42".
  it.each([
    ['1:Main', 'MTpNYWlu'],
    ['3:Küche', 'MzpLw7xjaGU='],
    [42, 'NDI='],
  ])('%j gives the Base64 of its UTF-8 text, %s', (id, expected) => {
    expect(getEncodedPrintHubId(id)).toBe(expected);
  });
});

describe('storing answers', () => {
  // One store serves all the tests of this block, so records pile up from test to test; the ids
  // used differ to keep them apart.
  const store = getStore();
  // A function, because each dispatch can replace the state object and a saved reference would
  // show the old tables.
  const entities = () => store.getState().entities;

  it('a station is stored with an integer campus id, and one found by token lands in the same table', async () => {
    answer = { success: true, status: 200, headers: {}, data: { id: 7, campusId: '4', name: 'Front' } };
    await runSaga(setups.api.get, 7);
    // The campus id came as the text "4" and is turned into a number by the schema's
    // processStrategy before it is stored.
    expect(entities().setups?.['7']).toStrictEqual({ id: 7, campusId: 4, name: 'Front' });
    answer = { success: true, status: 200, headers: {}, data: { id: 8, campusId: 5 } };
    await runSaga(setupsFromToken.api.get, 'tok');
    // The station loaded by token is read with the selector of setups, which works only while both
    // modules share one table.
    expect(setups.selectors.getById(8)(store.getState())).toStrictEqual({ id: 8, campusId: 5 });
  });

  // The unique id joins person, event and assignment, with 0 for a part that is null or missing:
  // event 345 gives "12-345-0", assignment 7 gives "12-0-7".
  it('event items are stored under their unique id with an integer person id', async () => {
    answer = {
      success: true,
      status: 200,
      headers: {},
      data: [
        { individualId: '12', eventId: 345 },
        { individualId: '12', eventId: null, assignmentId: 7 },
      ],
    };
    await runSaga(individualEvents.api.getAll, null, { individualId: 12 }, 12, false);
    // The table key and the uniqueId field must agree; the person id is now the number 12, though
    // it came as text.
    expect(entities().individualEvents?.['12-345-0']).toStrictEqual({
      individualId: 12,
      eventId: 345,
      uniqueId: '12-345-0',
    });
    expect(entities().individualEvents?.['12-0-7']?.uniqueId).toBe('12-0-7');
    // The module is marked isRelated, so the ids are listed under the person, "12", in the order
    // of the answer.
    expect(store.getState().relatedRecords.individualEvents?.['12']?.items).toStrictEqual([
      '12-345-0',
      '12-0-7',
    ]);
  });

  it('a family\u2019s people and a barcode check-in\u2019s family land in their own tables', async () => {
    answer = {
      success: true,
      status: 200,
      headers: {},
      data: { barcode: 'X1', family: { id: 3, members: [{ id: 31 }] }, authorizedIndividuals: [{ id: 32 }] },
    };
    await runSaga(checkinDetails.api.get, 'X1');
    // Nested records are replaced by their ids: the family by 3, the authorized person by 32.
    expect(entities().checkinDetails?.X1).toStrictEqual({
      barcode: 'X1',
      family: 3,
      authorizedIndividuals: [32],
    });
    // Normalizing goes on inside the family, so its member is an id here as well.
    expect(entities().families?.['3']).toStrictEqual({ id: 3, members: [31] });
    // arrayContaining lets other people be in the shared table.
    expect(Object.keys(entities().individuals ?? {})).toEqual(expect.arrayContaining(['31', '32']));
  });

  // Table and list are separate: the person goes to individuals because the schema says so, while
  // the list is filed under the module's own record name.
  it('duplicates land in the people table and their ids in their own list; countries go by code', async () => {
    answer = { success: true, status: 200, headers: {}, data: [{ id: 77, firstName: 'Dup' }] };
    await runSaga(duplicateIndividuals.api.takeLatest, 1, { firstName: 'Dup' });
    expect(entities().individuals?.['77']).toStrictEqual({ id: 77, firstName: 'Dup' });
    expect(store.getState().records.duplicateIndividuals?.items).toStrictEqual([77]);
    // Fills the list without a request, so the country schema alone decides the key.
    store.dispatch(countries.thunks.replaceItems([{ iso: 'NO', displayName: 'Norway' }]));
    // getById is given a function that returns the id here, where the station test passes the id
    // itself.
    expect(countries.selectors.getById(() => 'NO')(store.getState())).toStrictEqual({
      iso: 'NO',
      displayName: 'Norway',
    });
    // The list holds the iso code, the same key as in the table.
    expect(store.getState().records.countries?.items).toStrictEqual(['NO']);
  });
});
