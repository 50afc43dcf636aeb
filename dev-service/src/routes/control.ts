/*
 * Steers the running service over HTTP: it resets the data, moves the clock, sets polling values,
 * rewrites event texts, injects faults and reads back what was recorded. Handlers act directly on
 * the service object that the other routes also use, so a change shows in the requests that
 * follow. Tests reset first and set the clock or faults afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../http/errors';
import { bodyOf, integer } from '../http/params';
import type { Recorded, Service } from '../service';

/**
 * Ends in a slash, so route names are appended without one.
 */
export const CONTROL_PATH = '/__control/';

/** The stand-in's own control API: reset, clock, faults and what was recorded. */
export function controlRoutes(app: FastifyInstance, service: Service): void {
  app.post(`${CONTROL_PATH}reset`, (req) => {
    // An omitted lifetime stays undefined and skips the range check; reset receives it as such.
    const lifetime = integer(bodyOf(req.body), 'token_lifetime_seconds');
    if (lifetime !== undefined && lifetime < 1) throw badRequest('token_lifetime_seconds must be positive.');
    service.reset(lifetime);
    return { now: new Date(service.now()).toISOString() };
  });

  app.get(`${CONTROL_PATH}clock`, () => ({ now: new Date(service.now()).toISOString() }));

  app.post(`${CONTROL_PATH}clock`, (req) => {
    const body = bodyOf(req.body);
    // When both fields are sent, now wins and advance_seconds is ignored.
    if (typeof body.now === 'string') {
      const at = Date.parse(body.now);
      // Date.parse reports unreadable text as NaN instead of throwing, so it has to be caught
      // before the clock is set.
      if (Number.isNaN(at)) throw badRequest('now must be an ISO 8601 date-time.');
      service.clock.set(at);
    } else if (typeof body.advance_seconds === 'number') {
      // The clock counts in milliseconds: 61 seconds advance it by 61000.
      service.clock.advance(body.advance_seconds * 1000);
    } else {
      throw badRequest('Give now (an ISO date-time) or advance_seconds.');
    }
    return { now: new Date(service.now()).toISOString() };
  });

  app.post(`${CONTROL_PATH}polling`, (req) => {
    const body = bodyOf(req.body);
    const interval = integer(body, 'polling_interval');
    const count = integer(body, 'polling_max_num_intervals');
    // Both values are needed, each at least 1, because the pair is replaced as a whole.
    if (interval === undefined || interval < 1 || count === undefined || count < 1) {
      throw badRequest('Give polling_interval (milliseconds) and polling_max_num_intervals, both positive.');
    }
    service.setPolling({ polling_interval: interval, polling_max_num_intervals: count });
    return service.polling;
  });

  // an event's texts as a church may have typed them: what its check-ins and labels carry
  app.post(`${CONTROL_PATH}events/:id`, (req) => {
    const event = service.data.events.get(Number((req.params as { id: string }).id));
    if (!event) throw notFound('Event');
    const body = bodyOf(req.body);
    for (const key of ['name', 'room_description'] as const) {
      const value = body[key];
      // Only an absent key is skipped, so an empty string is stored and blanks the text.
      if (value === undefined) continue;
      if (typeof value !== 'string') throw badRequest(`${key} must be text.`);
      event[key] = value;
    }
    return { id: event.id, name: event.name, room_description: event.room_description };
  });

  app.get(`${CONTROL_PATH}faults`, () => service.faults.list());
  app.post(`${CONTROL_PATH}faults`, (req, reply) =>
    reply.code(201).send(service.faults.add(bodyOf(req.body))),
  );
  app.delete(`${CONTROL_PATH}faults`, (_req, reply) => {
    service.faults.clear();
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PATH}recorded`, () => service.recorded);
  app.get(`${CONTROL_PATH}recorded/:kind`, (req) => {
    const { kind } = req.params as { kind: string };
    // An unknown kind is an error, while a known kind with no entries answers its empty list; a
    // misspelt kind therefore can't pass for "nothing happened".
    if (!(kind in service.recorded)) throw badRequest(`Nothing is recorded as "${kind}".`);
    return service.recorded[kind as keyof Recorded];
  });
}
