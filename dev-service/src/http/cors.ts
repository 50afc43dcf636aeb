import type { FastifyReply, FastifyRequest } from 'fastify';

export const PAGING_HEADERS = ['x-next-page', 'x-page', 'x-total', 'x-total-pages'] as const;
export const ALLOWED_HEADERS = ['authorization', 'accept', 'accept-language', 'content-type'] as const;
const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, DELETE';

/**
 * CORS for the web station: every origin may call (the stand-in listens on loopback only), with the
 * request headers the station sends, the paging headers exposed and the timings readable. Answers a
 * preflight itself.
 */
export function applyCors(req: FastifyRequest, reply: FastifyReply): boolean {
  const origin = req.headers.origin;
  if (origin) {
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    reply.header('access-control-expose-headers', PAGING_HEADERS.join(', '));
    // the page may read the answers' timings, the service's own time among them
    reply.header('timing-allow-origin', origin);
  }
  if (req.method !== 'OPTIONS' || !req.headers['access-control-request-method']) return false;
  reply
    .code(204)
    .header('access-control-allow-methods', ALLOWED_METHODS)
    .header('access-control-allow-headers', ALLOWED_HEADERS.join(', '))
    .header('access-control-max-age', '600')
    .send();
  return true;
}
