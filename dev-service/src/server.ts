import { MEDIA_TYPE } from '@velmora/api-types';
import { Readable } from 'node:stream';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { ServiceClock } from './clock';
import { controlClient, type DevServiceControl } from './controlClient';
import type { Fault } from './http/faults';
import { applyCors } from './http/cors';
import { ServiceError, badRequest } from './http/errors';
import { serveStatic } from './http/staticFiles';
import { addressRoutes } from './routes/addresses';
import { checkinRoutes } from './routes/checkins';
import { churchRoutes } from './routes/church';
import { controlRoutes } from './routes/control';
import { familyRoutes } from './routes/families';
import { mediaRoutes } from './routes/media';
import { oauthRoutes } from './routes/oauth';
import { peopleRoutes } from './routes/people';
import { printHubRoutes } from './routes/printHubs';
import { reportRoutes } from './routes/reports';
import { setupRoutes } from './routes/setups';
import { Service, type PollingConfig } from './service';

export const STATION_PATH = '/checkin';

export interface DevServiceOptions {
  /** 127.0.0.1 unless given. */
  host?: string;
  /** A free port unless given. */
  port?: number;
  /** The built web station, served under /checkin/. */
  staticDir?: string;
  clock?: ServiceClock;
  tokenLifetimeSeconds?: number;
  polling?: Partial<PollingConfig>;
  /** Fastify's request log; off unless asked for. */
  logger?: boolean;
}

export interface DevService {
  /** The service's base address, "http://127.0.0.1:<port>". */
  url: string;
  port: number;
  /** The demo church's station: "http://demo.localhost:<port>/checkin/". */
  stationUrl: string;
  control: DevServiceControl;
  close(): Promise<void>;
}

const pathOf = (url: string) => url.split('?')[0] ?? url;
const isApi = (url: string) => url.startsWith('/api/');
/** At least `ms` by the high-resolution clock, which a timer can undercut by a fraction of a millisecond. */
async function sleep(ms: number): Promise<void> {
  const end = performance.now() + ms;
  for (let left = ms; left > 0; left = end - performance.now()) {
    await new Promise((resolve) => setTimeout(resolve, Math.ceil(left)));
  }
}
const bearerOf = (req: FastifyRequest) => /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];

/** How long a cut answer's first part has to leave before the connection goes. */
const CUT_AFTER_MS = 30;

/**
 * The answer's status, headers and first half go out; then the connection is cut. The length
 * announced is more than is ever sent, so the answer cannot pass for a whole one (an empty body
 * included), and with the headers received the browser does not send the request again.
 */
function cutAnswer(req: FastifyRequest, bytes: Buffer): Readable {
  const first = bytes.subarray(0, Math.floor(bytes.length / 2));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      if (first.length > 0) this.push(first);
      setTimeout(() => req.raw.socket.destroy(), CUT_AFTER_MS);
    },
  });
}

export function buildApp(
  service: Service,
  options: Pick<DevServiceOptions, 'staticDir' | 'logger'> = {},
): FastifyInstance {
  // faults that act on the answer, kept from the request's arrival until its answer goes out
  const answerFaults = new WeakMap<object, Fault>();
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 10 * 1024 * 1024,
    // Callers join paths with a leading "/" to a base ending in "/"; the doubled slash means one.
    rewriteUrl: (req) => {
      const url = req.url ?? '/';
      const query = url.indexOf('?');
      return (
        (query === -1 ? url : url.slice(0, query)).replace(/\/{2,}/g, '/') +
        (query === -1 ? '' : url.slice(query))
      );
    },
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      done(badRequest('The body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (req, reply) => {
    if (applyCors(req, reply)) return reply;
    const path = pathOf(req.url);
    if (isApi(path) && !(req.headers.accept ?? '').includes(MEDIA_TYPE)) {
      return reply.code(406).send({ error: 'not_acceptable', message: `Accept ${MEDIA_TYPE}.` });
    }
    const fault = path.startsWith('/__control/') ? undefined : service.faults.take(req.method, path);
    if (!fault) return;
    const token = fault.expire_token ? bearerOf(req) : undefined;
    if (token) service.tokens.expire(token);
    if (fault.through) {
      answerFaults.set(req, fault);
      return;
    }
    if (fault.delay_ms > 0) await sleep(fault.delay_ms);
    if (fault.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.status !== null) return reply.code(fault.status).send(fault.body ?? {});
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const fault = answerFaults.get(req);
    if (fault) {
      answerFaults.delete(req);
      if (fault.delay_ms > 0) await sleep(fault.delay_ms);
      if (fault.drop) {
        record(req, reply.statusCode, 'dropped');
        req.raw.socket.destroy();
        return payload;
      }
      if (fault.cut) {
        // a body-less answer (204) would be whole with its headers alone
        if (reply.statusCode === 204 || reply.statusCode === 304) reply.code(200);
        const bytes = Buffer.from(typeof payload === 'string' || Buffer.isBuffer(payload) ? payload : '');
        reply.header('content-type', `${MEDIA_TYPE}; charset=utf-8`);
        reply.header('content-length', bytes.length + 16);
        record(req, reply.statusCode, 'cut');
        return cutAnswer(req, bytes);
      }
      if (fault.status !== null) {
        reply.code(fault.status).header('content-type', `${MEDIA_TYPE}; charset=utf-8`);
        return JSON.stringify(fault.body ?? {});
      }
    }
    if (isApi(pathOf(req.url))) {
      const type = reply.getHeader('content-type');
      if (typeof type === 'string' && type.startsWith('application/json')) {
        reply.header('content-type', `${MEDIA_TYPE}; charset=utf-8`);
      }
      // the service's own time for the answer, so that a client's measure can leave it out
      reply.header('server-timing', `app;dur=${reply.elapsedTime.toFixed(1)}`);
    }
    return payload;
  });

  /** Records a request once, when its answer went out or, for a lost answer, when it was lost. */
  const recorded = new WeakSet<object>();
  const record = (req: FastifyRequest, status: number, answer?: 'cut' | 'dropped') => {
    const path = pathOf(req.url);
    if ((!isApi(path) && !path.startsWith('/stateless/')) || recorded.has(req)) return;
    recorded.add(req);
    service.recordRequest({
      at: new Date(service.now()).toISOString(),
      method: req.method,
      path,
      query: req.url.slice(path.length + 1),
      host: req.headers.host ?? '',
      status,
      ...(answer && { answer }),
    });
  };

  app.addHook('onResponse', async (req, reply) => record(req, reply.statusCode));

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof ServiceError)
      return reply.code(error.status).headers(error.headers).send(error.body);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status < 500)
      return reply.code(status).send({ error: 'bad_request', message: (error as Error).message });
    req.log.error(error);
    return reply.code(500).send({ error: 'internal_error', message: 'The stand-in failed; see its log.' });
  });
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ error: 'not_found', message: `No route for ${req.method} ${pathOf(req.url)}.` }),
  );

  for (const routes of [
    oauthRoutes,
    churchRoutes,
    setupRoutes,
    familyRoutes,
    peopleRoutes,
    checkinRoutes,
    printHubRoutes,
    addressRoutes,
    mediaRoutes,
    reportRoutes,
    controlRoutes,
  ]) {
    routes(app, service);
  }
  if (options.staticDir) serveStatic(app, options.staticDir, STATION_PATH);
  return app;
}

/** Starts the stand-in on 127.0.0.1 with a fresh seed. */
export async function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const service = new Service({
    ...(options.clock && { clock: options.clock }),
    ...(options.tokenLifetimeSeconds !== undefined && { tokenLifetimeSeconds: options.tokenLifetimeSeconds }),
    ...(options.polling && { polling: options.polling }),
  });
  const app = buildApp(service, options);
  await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    port,
    stationUrl: `http://demo.localhost:${port}${STATION_PATH}/`,
    control: controlClient(url),
    close: async () => {
      service.relay.clear();
      await app.close();
    },
  };
}
