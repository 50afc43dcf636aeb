import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the test server received it. */
export interface ReceivedRequest {
  method: string;
  /** The request target as sent: path and query. */
  url: string;
  /** The path without the leading "/" and without the query. */
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export type TestHandler = (request: ReceivedRequest, response: ServerResponse) => void | Promise<void>;

/** A real HTTP server on 127.0.0.1 for tests; `handler` answers, `received` records. */
export interface HttpTestServer {
  readonly origin: string;
  readonly received: ReceivedRequest[];
  handler: TestHandler;
  /** The requests received for one path, in order. */
  receivedFor(path: string): ReceivedRequest[];
  /** Forgets what was received and answers every request with 200 and {} again. */
  reset(): void;
  close(): Promise<void>;
}

export function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(JSON.stringify(body));
}

const answerEmpty: TestHandler = (_request, response) => sendJson(response, 200, {});

export async function startHttpTestServer(): Promise<HttpTestServer> {
  const received: ReceivedRequest[] = [];
  const state: { handler: TestHandler } = { handler: answerEmpty };
  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '/';
      const request: ReceivedRequest = {
        method: incoming.method ?? '',
        url,
        path: (url.split('?', 1)[0] ?? '').replace(/^\//, ''),
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(request);
      Promise.resolve(state.handler(request, response)).catch((error: unknown) => {
        response.writeHead(500).end(String(error));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    get handler() {
      return state.handler;
    },
    set handler(handler: TestHandler) {
      state.handler = handler;
    },
    receivedFor: (path) => received.filter((request) => request.path === path),
    reset: () => {
      received.length = 0;
      state.handler = answerEmpty;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
