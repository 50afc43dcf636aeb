// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendHttpRequest, type HttpRequest } from './httpInstance';
import { sendJson, startHttpTestServer, type HttpTestServer } from './httpTestServer';

let server: HttpTestServer;

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function request(path: string, fields: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'get', url: `${server.origin}/${path}`, headers: {}, timeout: 5000, ...fields };
}

describe('the query on the wire', () => {
  it.each([
    [
      'snake_case keys, null left out, "key[]" per element',
      'checkin/setups',
      { campusId: 3, setupType: null, eventTypes: ['All'], types: ['Self', 'Manned'] },
      '/checkin/setups?campus_id=3&event_types[]=All&types[]=Self&types[]=Manned',
    ],
    [
      'dates, objects and the kept characters',
      'q',
      { since: new Date('2024-03-01T08:05:00.000Z'), filter: { campusId: 1 }, value: 'Ann Lee, $5 [x]' },
      '/q?since=2024-03-01T08:05:00.000Z&filter=%7B%22campus_id%22:1%7D&value=Ann+Lee,+$5+[x]',
    ],
    [
      '"&" after an existing "?"',
      'search/individuals/results?page=2',
      { perPage: 5 },
      '/search/individuals/results?page=2&per_page=5',
    ],
    ['no query for parameters that are all left out', 'q', { a: null, b: [] }, '/q'],
    ['the query before a fragment, which is not sent', 'q#part', { a: 1 }, '/q?a=1'],
  ])('%s', async (_case, path, params, expected) => {
    await sendHttpRequest(request(path, { params }));
    expect(server.received[0]?.url).toBe(expected);
  });
});

describe('bodies', () => {
  it('sends a body as JSON with snake_case keys at every depth, dates as ISO text', async () => {
    const body = {
      setupId: 9,
      checkIn: [{ individualId: 1, eventId: 2 }],
      contacts: [{ mobileCarrierId: 4, name: 'keepThisValue' }],
      at: new Date('2024-03-01T08:05:00.000Z'),
      already_snake: true,
    };
    await sendHttpRequest(request('checkin', { method: 'post', data: body }));
    const received = server.received[0];
    expect(received?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(received?.body ?? '')).toEqual({
      setup_id: 9,
      check_in: [{ individual_id: 1, event_id: 2 }],
      contacts: [{ mobile_carrier_id: 4, name: 'keepThisValue' }],
      at: '2024-03-01T08:05:00.000Z',
      already_snake: true,
    });
  });

  it('sends a multipart form unchanged, field names included', async () => {
    const form = new FormData();
    form.append('photoFile', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('someField', 'someValue');
    await sendHttpRequest(request('individuals/5/photo', { method: 'post', data: form }));
    const received = server.received[0];
    expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received?.body).toContain('name="photoFile"; filename="photo.jpg"');
    expect(received?.body).toContain('jpeg-bytes');
    expect(received?.body).toContain('name="someField"');
    expect(received?.body).not.toContain('some_field');
  });
});

describe('answers', () => {
  it('camelCases the keys of a JSON answer at every depth and gives headers in lower case', async () => {
    server.handler = (_request, response) =>
      sendJson(
        response,
        200,
        { refresh_token: 'r', family: { family_members: [{ first_name: 'Al' }] }, 7: 'x' },
        {
          'X-Total': '12',
        },
      );
    const result = await sendHttpRequest(request('oauth/token'));
    expect(result).toMatchObject({
      success: true,
      status: 200,
      data: { refreshToken: 'r', family: { familyMembers: [{ firstName: 'Al' }] }, 7: 'x' },
    });
    expect(result.success && result.headers['x-total']).toBe('12');
  });

  it('keeps a body that is not JSON as text', async () => {
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'text/plain' }).end('ok {');
    };
    expect(await sendHttpRequest(request('x'))).toMatchObject({ success: true, data: 'ok {' });
  });

  it.each([
    [204, true],
    [299, true],
    [301, false],
    [401, false],
    [503, false],
  ])('status %i resolves with success %s', async (status, success) => {
    server.handler = (_request, response) => {
      response.writeHead(status).end();
    };
    const result = await sendHttpRequest(request('x'));
    expect(result.success).toBe(success);
    expect(result.success ? result.status : result.response?.status).toBe(status);
  });

  it('converts the body of a failure too', async () => {
    server.handler = (_request, response) => sendJson(response, 422, { error_code: 'resource_locked' });
    expect(await sendHttpRequest(request('x'))).toEqual({
      success: false,
      timedOut: false,
      response: expect.objectContaining({ status: 422, data: { errorCode: 'resource_locked' } }) as unknown,
    });
  });
});

describe('outcomes without an answer', () => {
  it('resolves a time-out as a failure that says so', async () => {
    server.handler = () => undefined; // never answers
    expect(await sendHttpRequest(request('slow', { timeout: 50 }))).toEqual({
      success: false,
      timedOut: true,
    });
  });

  it('times out on a platform without its own time-out signal too', async () => {
    server.handler = () => undefined;
    const platformTimeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
    Object.defineProperty(AbortSignal, 'timeout', { value: undefined, configurable: true });
    try {
      expect(await sendHttpRequest(request('slow', { timeout: 50 }))).toEqual({
        success: false,
        timedOut: true,
      });
    } finally {
      if (platformTimeout) Object.defineProperty(AbortSignal, 'timeout', platformTimeout);
    }
  });

  it("counts the answer's body in the time-out", async () => {
    server.handler = (_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"family_id":'); // the rest never comes
    };
    expect(await sendHttpRequest(request('slow', { timeout: 100 }))).toEqual({
      success: false,
      timedOut: true,
    });
  });

  it('resolves a refused connection as a failure that is no time-out', async () => {
    const closed = await startHttpTestServer();
    await closed.close();
    const result = await sendHttpRequest({ ...request('x'), url: `${closed.origin}/x` });
    expect(result).toEqual({ success: false, timedOut: false });
  });
});
