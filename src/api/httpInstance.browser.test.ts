import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { sendHttpRequest, type HttpRequest } from './httpInstance';
import { startHttpTestServer, type HttpTestServer, type ReceivedRequest } from './httpTestServer';

// The browser's adapter (XMLHttpRequest, here jsdom's), talking cross-origin to a real server.
let server: HttpTestServer;

function allowCors(request: ReceivedRequest, response: ServerResponse): boolean {
  response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
  response.setHeader('access-control-expose-headers', 'x-total');
  if (request.method !== 'OPTIONS') return false;
  response.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, PUT, DELETE',
    'access-control-allow-headers': 'authorization, accept, accept-language, content-type',
  });
  response.end();
  return true;
}

beforeAll(async () => {
  server = await startHttpTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function request(path: string, fields: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'get', url: `${server.origin}/${path}`, headers: {}, timeout: 5000, ...fields };
}

describe('in the browser', () => {
  it('sends the query verbatim and converts keys both ways', async () => {
    server.handler = (received, response) => {
      if (allowCors(received, response)) return;
      response.writeHead(200, { 'content-type': 'application/json', 'X-Total': '3' });
      response.end(JSON.stringify({ family_id: 4 }));
    };
    const result = await sendHttpRequest(
      request('checkin/families', {
        method: 'post',
        headers: { Authorization: 'Bearer t', 'Accept-Language': 'es' },
        params: { setupId: 2, types: ['Self'], value: 'a b:c' },
        data: { checkIn: [{ individualId: 1 }] },
      }),
    );
    // a CORS preflight first: the request really went through the browser's XMLHttpRequest
    expect(server.received.map((received) => received.method)).toEqual(['OPTIONS', 'POST']);
    const sent = server.received[1];
    expect(sent?.url).toBe('/checkin/families?setup_id=2&types[]=Self&value=a+b:c');
    expect(JSON.parse(sent?.body ?? '')).toEqual({ check_in: [{ individual_id: 1 }] });
    expect(sent?.headers.authorization).toBe('Bearer t');
    expect(result).toMatchObject({
      success: true,
      status: 200,
      data: { familyId: 4 },
      headers: { 'x-total': '3' },
    });
  });

  it('tells a time-out apart', async () => {
    server.handler = (received, response) => {
      allowCors(received, response);
    };
    expect(await sendHttpRequest(request('slow', { timeout: 50 }))).toEqual({
      success: false,
      timedOut: true,
    });
  });
});
