import type { FastifyInstance } from 'fastify';
import { hostChurch } from '../auth';
import { integer, text, type Params } from '../http/params';
import type { Service } from '../service';

/** The check-in reports of a church's web site, by the link segment the station opens. */
const REPORTS: Readonly<Record<string, string>> = {
  attendance_summary: 'Attendance Summary Report',
  checkin_status: 'Check-In Status Report',
  room_roster: 'Room Roster Report',
};

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title></head>` +
  `<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p></body></html>`;

/**
 * A church site's report pages, as the station opens them in the browser: the one-time code of the
 * link logs the station in once, for its own setup at this church; a used, expired or foreign code
 * gets 401.
 */
export function reportRoutes(app: FastifyInstance, service: Service): void {
  app.get('/goto/quenlore/checkin/:report', (req, reply) => {
    const { report } = req.params as { report: string };
    const query = req.query as Params;
    const title = Object.hasOwn(REPORTS, report) ? REPORTS[report] : undefined;
    const church = hostChurch(service.data, req);
    const setupId = integer(query, 'setup_id');
    const who = service.tokens.redeemCode(text(query, 'code') ?? '', service.now());
    const setup = setupId === undefined ? undefined : service.data.setups.get(setupId);
    reply.type('text/html; charset=utf-8');
    if (!title) return reply.code(404).send(page('Not Found', 'There is no such report.'));
    if (
      !church ||
      !who ||
      who.kind !== 'setup' ||
      who.setupId !== setupId ||
      setup?.church_id !== church.id
    ) {
      return reply.code(401).send(page('Not Allowed', 'This report link is not valid (any more).'));
    }
    return reply.send(page(title, setup.name));
  });
}
