/*
 * Manages a church's print hubs and carries print jobs from senders to polling stations. Hubs sit
 * in the service's data, while waiting polls and queued jobs sit in its relay under the same hub
 * id, so deleting a hub must clear both. A posted job is recorded and given to the relay; a poll
 * waits there for a job, the end of its hold or the hub's removal. A job whose answer fails to
 * arrive goes back to the relay.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Principal } from '../auth';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { sendPage } from '../http/paging';
import { bodyOf, flag, integer, text, type Params } from '../http/params';
import type { PrintHub } from '../model';
import { API_PATH } from '../serialize';
import type { Service } from '../service';
import { nextId } from '../state';
import { checkinCallerOf } from './checkinCaller';

/**
 * Shared by the check for taken names and the lookup by name, so a name accepted as new at a
 * campus can't match two hubs there.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Print hubs of a campus and their job relay. A hub is active while a station polls it: a poll is
 * waiting, or the last one ended less than a polling cycle (plus ten seconds) ago.
 */
export function printHubRoutes(app: FastifyInstance, service: Service): void {
  const staff = checkinCallerOf(service);
  // With a hold of 300 ms, a hub whose last poll ended 10,299 ms ago is active and one at 10,300
  // ms is not. A hub that was never polled has no last_seen and is inactive.
  const isActive = (hub: PrintHub) =>
    service.relay.isPolled(hub.id) ||
    (hub.last_seen !== null && service.now() - hub.last_seen < service.holdMs() + 10_000);
  const hubOut = (hub: PrintHub) => ({
    id: hub.id,
    name: hub.name,
    campus_id: hub.campus_id,
    is_active: isActive(hub),
  });

  /** A hub by the path's Base64 id: its id, or "<campus id>:<name>". */
  const hubByPath = (who: Principal, req: FastifyRequest): PrintHub => {
    const encoded = (req.params as { hub: string }).hub;
    // Buffer.from skips characters outside Base64 instead of failing, so the pattern is tested
    // first to keep a malformed path from decoding to a real key.
    const key = /^[A-Za-z0-9+/]+={0,2}$/.test(encoded) ? Buffer.from(encoded, 'base64').toString('utf8') : '';
    // The first colon splits the key, so a name may contain colons itself: "12:Desk: A" means
    // campus 12 and the name "Desk: A".
    const colon = key.indexOf(':');
    const hubs = [...service.data.hubs.values()].filter((h) => h.church_id === who.churchId);
    const hub =
      colon === -1
        ? hubs.find((h) => h.id === key)
        : hubs.find(
            (h) => String(h.campus_id) === key.slice(0, colon) && sameName(h.name, key.slice(colon + 1)),
          );
    if (!hub) throw notFound('Print hub');
    return hub;
  };

  /** A job comes only from a station of the hub's campus, or a user who may check in there. */
  const mayPostTo = (who: Principal, hub: PrintHub): boolean => {
    if (who.kind === 'setup') {
      const setup = who.setupId === undefined ? undefined : service.data.setups.get(who.setupId);
      return setup?.church_id === hub.church_id && setup.campus_id === hub.campus_id;
    }
    if (who.kind === 'user') {
      const user = service.data.users.find(
        (u) => u.church_id === who.churchId && u.username === who.username,
      );
      return user?.campus_ids.includes(hub.campus_id) ?? false;
    }
    return false;
  };

  app.get(`${API_PATH}checkin/print_hubs/config`, (req) => {
    staff(req);
    return service.polling;
  });

  app.get(`${API_PATH}checkin/print_hubs`, (req, reply) => {
    const { who } = staff(req);
    const query = req.query as Params;
    const campusId = integer(query, 'campus_id');
    // A false is_active filters nothing; it doesn't select the inactive hubs.
    const activeOnly = flag(query, 'is_active');
    const hubs = [...service.data.hubs.values()].filter(
      (h) =>
        h.church_id === who.churchId &&
        (campusId === undefined || h.campus_id === campusId) &&
        (!activeOnly || isActive(h)),
    );
    return sendPage(reply, query, hubs.map(hubOut));
  });

  app.post(`${API_PATH}checkin/print_hubs`, (req, reply) => {
    const { who } = staff(req);
    const body = bodyOf(req.body);
    const campus = service.data.campuses.find(
      (c) => c.id === integer(body, 'campus_id') && c.church_id === who.churchId,
    );
    const name = text(body, 'name')?.trim() ?? '';
    if (!campus) throw unprocessable('campus_id must be a campus of the church.');
    if (!name) throw unprocessable('name is required.');
    // Names need to be unique within one campus; another campus may use the same one.
    const taken = [...service.data.hubs.values()].some(
      (h) => h.campus_id === campus.id && sameName(h.name, name),
    );
    if (taken)
      throw unprocessable('A print hub of this name already exists at the campus.', { error: 'name_taken' });
    const hub: PrintHub = {
      id: String(nextId(service.data, 'hub')),
      church_id: campus.church_id,
      campus_id: campus.id,
      name,
      last_seen: null,
    };
    service.data.hubs.set(hub.id, hub);
    return reply.code(201).send(hubOut(hub));
  });

  app.get(`${API_PATH}checkin/print_hubs/:hub`, (req) => {
    const hub = hubByPath(staff(req).who, req);
    if (flag(req.query as Params, 'active') && !isActive(hub)) throw notFound('Active print hub');
    return hubOut(hub);
  });

  app.delete(`${API_PATH}checkin/print_hubs/:hub`, (req, reply) => {
    const hub = hubByPath(staff(req).who, req);
    service.data.hubs.delete(hub.id);
    // Ends the polls still waiting on the hub, which then answer 404 instead of sitting out their
    // hold.
    service.relay.drop(hub.id);
    return reply.code(204).send();
  });

  app.post(`${API_PATH}checkin/print_hubs/:hub/jobs`, (req, reply) => {
    const { who } = staff(req);
    const hub = hubByPath(who, req);
    // The lookup above already gives 404 for another church's hub, so this 403 concerns callers of
    // the same church.
    if (!mayPostTo(who, hub)) throw forbidden("Only a station of the hub's campus may send it jobs.");
    const job = bodyOf(req.body);
    if (!Array.isArray(job.checkins)) throw unprocessable('A print job needs its checkins.');
    // a client that heard no answer sends its job again: it is accepted once
    const clientJobId = typeof job.job_id === 'string' && job.job_id !== '' ? job.job_id : null;
    const known = clientJobId === null ? undefined : service.relay.acceptedAs(hub.id, clientJobId);
    if (known !== undefined) return reply.code(201).send({ id: known });
    const id = nextId(service.data, 'job');
    service.record('print_jobs', { id, hub_id: hub.id, job });
    service.relay.post(hub.id, job);
    // The handler has no await between looking up the client's id and noting it here, so a repeat
    // can't slip in between and be relayed twice.
    if (clientJobId !== null) service.relay.accept(hub.id, clientJobId, id);
    return reply.code(201).send({ id });
  });

  // Long poll: held until a job comes (200) or the polling cycle ends without one (204).
  app.get(`${API_PATH}checkin/print_hubs/:hub/next_job`, async (req, reply) => {
    const hub = hubByPath(staff(req).who, req);
    hub.last_seen = service.now();
    const wait = service.relay.next(hub.id, service.holdMs());
    // Stops waiting once the station hangs up, so a later job isn't handed to a closed connection.
    // After a normal reply writableEnded is true and there is nothing to cancel.
    reply.raw.on('close', () => {
      if (!reply.raw.writableEnded) wait.cancel();
    });
    const outcome = await wait.outcome;
    // Stamped again at the end because the active period counts from when the poll ended, not from
    // when it began.
    hub.last_seen = service.now();
    // a job whose answer does not reach its poller whole stays the hub's, for the next poll
    const keep = (job: unknown) => service.relay.post(hub.id, job, { first: true });
    // The connection may close just as a job is handed over, so the job is put back. The hijack
    // tells Fastify that no reply will be sent.
    if (reply.raw.destroyed) {
      if (outcome.kind === 'job') keep(outcome.job);
      return reply.hijack();
    }
    if (outcome.kind === 'gone') throw notFound('Print hub');
    if (outcome.kind === 'none') return reply.code(204).send();
    const { job } = outcome;
    let delivered = false;
    reply.raw.once('finish', () => (delivered = true));
    // A complete reply emits finish before close, so delivered is true by then; a broken one emits
    // close alone and the job goes back. Both listeners must be in place before the return, which
    // starts the sending.
    reply.raw.once('close', () => {
      if (!delivered) keep(job);
    });
    return job;
  });
}
