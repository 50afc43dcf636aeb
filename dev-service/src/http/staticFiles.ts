/*
 * Registers two GET routes that serve a folder of built files, with a content type chosen by
 * extension. The requested path is resolved against the folder and looked up on disk; when no file
 * answers to it, index.html goes out instead, so client-side routes survive a reload.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves a built web app under `prefix` ("/checkin"); unknown paths get its index.html. */
export function serveStatic(app: FastifyInstance, root: string, prefix: string): void {
  const base = resolve(root);
  const file = async (relative: string): Promise<string | null> => {
    const path = resolve(base, relative);
    if (path !== base && !path.startsWith(base + sep)) return null;
    try {
      return (await stat(path)).isFile() ? path : null;
    } catch {
      return null;
    }
  };
  app.get(prefix, (_req, reply) => reply.redirect(`${prefix}/`));
  app.get(`${prefix}/*`, async (req, reply) => {
    const wanted = (req.params as { '*': string })['*'];
    const path = (wanted && (await file(wanted))) || (await file('index.html'));
    if (!path) return reply.code(404).type('text/plain; charset=utf-8').send('The web station is not built.');
    // The index page is revalidated on each use, so a new build shows at once, while other files
    // may be reused for 3600 seconds.
    const index = path.endsWith(`${sep}index.html`);
    return reply
      .type(TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream')
      .header('cache-control', index ? 'no-cache' : 'public, max-age=3600')
      .send(await readFile(path));
  });
}
