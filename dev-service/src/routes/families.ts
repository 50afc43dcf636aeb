/*
 * Serves families to check-in callers: searching and reading them, managing who else is authorized
 * for a child, completing pre-checks, and creating, changing or deleting a family. Handlers start
 * with staff, which yields the principal and, where needed, its church and origin; familyById and
 * personById then keep each lookup inside that church. All of them work on the shared in-memory
 * service.data, so an edit is seen by the next request. Creation validates everything before it
 * stores anything, and pre-check completion hands its entries to the check-in rules.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setupFor, type Principal } from '../auth';
import { ServiceError, notFound, unprocessable } from '../http/errors';
import { sendPage } from '../http/paging';
import { bodyOf, flag, integer, requiredInteger, text, type Params } from '../http/params';
import type { Family, Person } from '../model';
import { CheckinSetupType } from '@velmora/api-types';
import { ErrorCode } from '../model';
import { CheckinRun, checkinAnswer } from '../rules/checkin';
import { eventItem, isOpen } from '../rules/offer';
import { applyPersonFields, newPerson } from '../rules/people';
import { SELF_SEARCH_LIMIT, searchFamilies } from '../rules/search';
import { API_PATH, familyOut, personOut } from '../serialize';
import type { Service } from '../service';
import { familyMembers, nextId } from '../state';
import { checkinCallerOf } from './checkinCaller';

/** Families: the search, one family, its authorized people and pre-checks, and family editing. */
export function familyRoutes(app: FastifyInstance, service: Service): void {
  const staff = checkinCallerOf(service);
  const familyById = (who: Principal, id: number): Family => {
    const family = service.data.families.get(id);
    // A family of another church gets the same 404 as one that does not exist, so the answer does
    // not tell them apart.
    if (!family || family.church_id !== who.churchId) throw notFound('Family');
    return family;
  };
  // Text that is no number turns into NaN, finds no record and ends in the lookup's 404.
  const idParam = (req: FastifyRequest) => Number((req.params as { id: string }).id);
  // Accepts undefined so that an id missing from a request body ends in the same 404 as an unknown
  // one.
  const personById = (who: Principal, id: number | undefined): Person => {
    const person = id === undefined ? undefined : service.data.people.get(id);
    if (!person || person.church_id !== who.churchId) throw notFound('Individual');
    return person;
  };

  app.get(`${API_PATH}checkin/families`, (req, reply) => {
    const { who, church, origin } = staff(req);
    const query = req.query as Params;
    // Resolves the setup for this principal; a station token that names another station's setup is
    // refused with 403.
    const setup = setupFor(service.data, who, requiredInteger(query, 'setup_id'), 'work');
    const self = setup.type === CheckinSetupType.Self;
    // A self-service setup never shows inactive people, even when the query asks for them.
    const includeInactive = !self && flag(query, 'include_inactive');
    const name = text(query, 'name');
    const ids = searchFamilies(service.data, church.id, {
      value: text(query, 'value') ?? '',
      name,
      includeInactive,
    });
    // Counts all matches before paging, so a small page size does not get round the limit. Exactly
    // SELF_SEARCH_LIMIT matches still pass, and a name of blanks counts as no name.
    if (self && !name?.trim() && ids.length > SELF_SEARCH_LIMIT) {
      throw new ServiceError(403, {
        error: 'search_too_broad',
        message: 'Add a first or last name to the search.',
      });
    }
    const families = ids.map((id) => familyById(who, id));
    // Paging comes first and serializing second, so only the families on the requested page are
    // built.
    return sendPage(reply, query, families).map((f) =>
      familyOut(service.data, f, { includeInactive, origin, principal: who, setup }),
    );
  });

  app.get(`${API_PATH}checkin/families/:id`, (req) => {
    const { who, origin } = staff(req);
    const includeInactive = flag(req.query as Params, 'include_inactive');
    return familyOut(service.data, familyById(who, idParam(req)), {
      includeInactive,
      origin,
      principal: who,
    });
  });

  app.get(`${API_PATH}checkin/families/:id/authorized`, (req, reply) => {
    const { who, origin } = staff(req);
    const family = familyById(who, idParam(req));
    // A link holds only person ids, so the family's links are found through the ids of its
    // members.
    const members = new Set(familyMembers(service.data, family.id).map((p) => p.id));
    const links = service.data.links
      .filter((l) => members.has(l.individual_id))
      .flatMap((l) => {
        const person = service.data.people.get(l.authorized_id);
        // A link whose authorized person no longer exists yields an empty array, which flatMap
        // drops from the list.
        return person ? [{ ...l, authorized_individual: personOut(person, origin) }] : [];
      });
    return sendPage(reply, req.query as Params, links);
  });

  app.post(`${API_PATH}checkin/individuals/:id/authorized`, (req, reply) => {
    const { who, origin } = staff(req);
    const child = personById(who, idParam(req));
    const authorized = personById(who, integer(bodyOf(req.body), 'authorized_id'));
    // Both people must belong to the church by now; within one family a link is refused.
    if (authorized.family_id === child.family_id)
      throw unprocessable('Family members need no authorization.');
    // Repeating the request is harmless: an existing pair is reused and answered with 200, and
    // only a new pair is pushed and answered with 201.
    const existing = service.data.links.find(
      (l) => l.individual_id === child.id && l.authorized_id === authorized.id,
    );
    const link = existing ?? { authorized_id: authorized.id, individual_id: child.id };
    if (!existing) service.data.links.push(link);
    return reply
      .code(existing ? 200 : 201)
      .send({ ...link, authorized_individual: personOut(authorized, origin) });
  });

  app.delete(`${API_PATH}checkin/individuals/:id/authorized/:authorizedId`, (req, reply) => {
    const { who } = staff(req);
    const child = personById(who, idParam(req));
    const authorizedId = Number((req.params as { authorizedId: string }).authorizedId);
    const before = service.data.links.length;
    // Replaces the array with a filtered copy; an unchanged length then means no such link
    // existed, which gives the 404. The authorized person is not looked up, so a link can be
    // removed even if that person is gone.
    service.data.links = service.data.links.filter(
      (l) => !(l.individual_id === child.id && l.authorized_id === authorizedId),
    );
    if (service.data.links.length === before) throw notFound('Authorization');
    return reply.code(204).send();
  });

  // Pending pre-checks: made ahead for an occurrence that is still open, not yet expired.
  app.get(`${API_PATH}checkin/families/:id/prechecks`, (req, reply) => {
    const { who } = staff(req);
    const family = familyById(who, idParam(req));
    const now = service.now();
    const items = pendingPrechecks(family.id, now).flatMap((p) => {
      const event = service.data.events.get(p.event_id);
      const person = service.data.people.get(p.individual_id);
      // Expired pre-checks are left out here, because pendingPrechecks does not look at
      // expires_at.
      return event && person && p.expires_at > now
        ? [eventItem(service.data, undefined, person, event, true, undefined)]
        : [];
    });
    return sendPage(reply, req.query as Params, items);
  });

  app.post(`${API_PATH}families/:id/precheck/complete`, (req, reply) => {
    const { who } = staff(req);
    const family = familyById(who, idParam(req));
    const setup = setupFor(service.data, who, integer(bodyOf(req.body), 'setup_id'), 'work');
    const now = service.now();
    // Still includes expired pre-checks, so that completing them reports the expiry for each
    // instead of silently passing over them.
    const pending = pendingPrechecks(family.id, now);
    if (pending.length === 0) throw unprocessable('The family has no pending pre-checks.', { checkins: [] });
    const run = new CheckinRun(service, { setup, familyId: family.id, contacts: [], pagerNumber: null });
    const results = run.run(
      pending.map((p) => ({ individual_id: p.individual_id, event_id: p.event_id })),
      (entry) => {
        // The run hands over an entry, which is matched back to its pre-check by person and event
        // together, since one person may have pre-checks for several events.
        const precheck = pending.find(
          (p) => p.individual_id === entry.individual_id && p.event_id === entry.event_id,
        );
        // Expiry is inclusive: with expires_at 1000 and now 1000 the entry is refused, in step
        // with the listing, which needs expires_at above now.
        return precheck && precheck.expires_at <= now ? ErrorCode.PrecheckExpired : null;
      },
    );
    const answer = checkinAnswer(setup, results, false);
    return reply.code(answer.status).send(answer.body);
  });

  // Keeps the family's uncompleted pre-checks whose event exists and is still open at the given
  // time. Callers judge expiry themselves. It is declared after the handlers that use it, which
  // works because they run only once familyRoutes has finished.
  const pendingPrechecks = (familyId: number, now: number) =>
    service.data.prechecks.filter((p) => {
      const event = service.data.events.get(p.event_id);
      return p.family_id === familyId && !p.completed && event !== undefined && isOpen(event.start, now);
    });

  // Family editing.
  app.post(`${API_PATH}families`, (req, reply) => {
    const { who, church, origin } = staff(req);
    const body = bodyOf(req.body);
    // Anything but an array counts as no members and is refused below.
    const members = Array.isArray(body.members) ? (body.members as unknown[]) : [];
    if (members.length === 0) throw unprocessable('A family needs at least one member.');
    // The id stays 0 until every member has passed, so a refused request draws no family number.
    const family: Family = {
      id: 0,
      church_id: church.id,
      last_name: text(body, 'last_name')?.trim() ?? '',
      message: '',
    };
    // Builds and checks each member without storing it. The first invalid one throws and ends the
    // whole request, with neither the family nor earlier members saved.
    const people = members.map((fields) => {
      const person = newPerson(0, church.id, 0);
      const errors = applyPersonFields(service.data, person, bodyOf(fields));
      // the refused member is named by the number it was sent with
      if (Object.keys(errors).length)
        throw unprocessable('A member is not valid.', { errors, cid: (fields as Params).cid ?? null });
      return { person, cid: (fields as Params).cid ?? null };
    });
    family.id = nextId(service.data, 'family');
    // A missing or blank family name falls back to the first member's: "  " is trimmed to "" and
    // becomes "Marsh" if that is the first member's last name.
    family.last_name ||= people[0]?.person.last_name ?? '';
    service.data.families.set(family.id, family);
    for (const { person } of people) {
      // Replaces the placeholder ids from newPerson; both must be set before the person goes into
      // the map, which is keyed by id.
      person.id = nextId(service.data, 'person');
      person.family_id = family.id;
      service.data.people.set(person.id, person);
    }
    service.record('people_changes', {
      change: 'family_created',
      family_id: family.id,
      individual_ids: people.map(({ person }) => person.id),
      body,
    });
    const out = familyOut(service.data, family, { includeInactive: true, origin, principal: who });
    // Overrides the members from familyOut with the people in the order they were sent, each with
    // its cid, so the client can match its own entries to the new ids.
    return reply.code(201).send({
      ...out,
      members: people.map(({ person, cid }) => ({ ...personOut(person, origin), cid })),
    });
  });

  app.put(`${API_PATH}families/:id`, (req) => {
    const { who, origin } = staff(req);
    const family = familyById(who, idParam(req));
    const body = bodyOf(req.body);
    const message = body.message;
    // An absent message leaves the old one, while null or blanks clear it to an empty string.
    if (message !== undefined) {
      if (typeof message !== 'string' && message !== null) throw unprocessable('message must be text.');
      // Length is measured before trimming, so 250 letters followed by six spaces make 256 and are
      // refused.
      if (typeof message === 'string' && message.length > 255) throw unprocessable('message is too long.');
      family.message = (message ?? '').trim();
    }
    const lastName = text(body, 'last_name')?.trim();
    // A blank last name is ignored, so this route can't empty it.
    if (lastName) family.last_name = lastName;
    const out = familyOut(service.data, family, { includeInactive: true, origin, principal: who });
    // Only a literal true keeps the authorized people; otherwise the key is set to undefined,
    // which JSON leaves out.
    return body.include_authorized === true ? out : { ...out, authorized_individuals: undefined };
  });

  app.delete(`${API_PATH}families/:id`, (req, reply) => {
    const { who } = staff(req);
    const family = familyById(who, idParam(req));
    service.data.families.delete(family.id);
    for (const person of familyMembers(service.data, family.id)) {
      service.data.people.delete(person.id);
      // Removes links on both sides, where the person was the child and where they were the
      // authorized one, so none points at a deleted person.
      service.data.links = service.data.links.filter(
        (l) => l.individual_id !== person.id && l.authorized_id !== person.id,
      );
    }
    return reply.code(204).send();
  });
}
