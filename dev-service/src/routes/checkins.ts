/*
 * Registers the routes that create, remove, list, check out and text about check-ins. Every
 * handler first identifies the caller; the station then comes from a setup_id in the request or,
 * for reading and checking out by barcode, from the caller's own token. State lives in the maps of
 * service.data, which are changed in place, so one request sees what an earlier one did. Creation
 * is left to CheckinRun, while check-outs and texts also leave an entry through service.record.
 */
import type { FastifyInstance } from 'fastify';
import { setupFor, type Principal } from '../auth';
import { isoDateTime } from '../clock';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { sendPage } from '../http/paging';
import { bodyOf, flag, integer, requiredInteger, text, type Params } from '../http/params';
import type { Checkin, Setup } from '../model';
import { CheckinSetupType } from '@velmora/api-types';
import { STAFF_CODE } from '../model';
import { CheckinRun, checkinAnswer, contactsOf, newSecurityCode, type CheckinEntry } from '../rules/checkin';
import { isActive, personItems } from '../rules/offer';
import { nameMatches } from '../rules/search';
import { API_PATH, actions, familyOut, personOut } from '../serialize';
import type { Service } from '../service';
import { checkinCallerOf } from './checkinCaller';

/** Check-in, its removal, a person's offered items, check-ins by barcode, check-out and texts. */
export function checkinRoutes(app: FastifyInstance, service: Service): void {
  const staff = checkinCallerOf(service);
  // Shared by check-in and removal, so both refuse an empty list with 422. event_id wins when both
  // ids are given, and 0 counts as missing. An entry with neither id passes here; on removal it
  // matches nothing, since a stored assignment_id is a number or null, never undefined.
  const entries = (raw: unknown): CheckinEntry[] => {
    if (!Array.isArray(raw) || raw.length === 0)
      throw unprocessable('check_in must list at least one person.');
    return raw.map((item: unknown) => {
      const e = bodyOf(item);
      const entry: CheckinEntry = { individual_id: integer(e, 'individual_id') ?? 0 };
      const eventId = integer(e, 'event_id');
      const assignmentId = integer(e, 'assignment_id');
      if (eventId) entry.event_id = eventId;
      else if (assignmentId) entry.assignment_id = assignmentId;
      return entry;
    });
  };

  app.get(`${API_PATH}checkin/individuals/:id/events`, (req, reply) => {
    const { who } = staff(req);
    const query = req.query as Params;
    const setup = setupFor(service.data, who, requiredInteger(query, 'setup_id'), 'work');
    const person = service.data.people.get(Number((req.params as { id: string }).id));
    // A person of another church gets the same 404 as an unknown id, so the answer does not tell
    // that the id exists.
    if (!person || person.church_id !== who.churchId) throw notFound('Individual');
    return sendPage(reply, query, personItems(service.data, setup, person, service.now()));
  });

  app.post(`${API_PATH}checkin`, (req, reply) => {
    const { who } = staff(req);
    const body = bodyOf(req.body);
    const setup = setupFor(service.data, who, integer(body, 'setup_id'), 'work');
    const familyId = integer(body, 'responsible_family_id');
    const family = familyId === undefined ? undefined : service.data.families.get(familyId);
    if (!family || family.church_id !== setup.church_id)
      throw unprocessable('responsible_family_id must be a family.');
    const pager = text(body, 'pager_number') ?? null;
    // A pager number made of blanks counts as none; a real one needs both the pagers setting and a
    // manned station.
    if (pager?.trim() && !(setup.pagers && setup.type === CheckinSetupType.Manned)) {
      throw unprocessable('This station does not use pagers.');
    }
    // A pager takes the place of text contacts: with one, the contacts in the request are ignored.
    const contacts = pager?.trim() ? [] : contactsOf(service.data, setup, family.id, body.contacts);
    const run = new CheckinRun(service, {
      setup,
      familyId: family.id,
      contacts,
      pagerNumber: pager?.trim() || null,
    });
    // A person refused by a room rule does not throw: checkinAnswer turns the run's results into
    // status and body, such as 422 with ROOM_FULL.
    const answer = checkinAnswer(setup, run.run(entries(body.check_in)), true);
    return reply.code(answer.status).send(answer.body);
  });

  app.delete(`${API_PATH}checkin`, (req, reply) => {
    const { who } = staff(req);
    const body = bodyOf(req.body);
    const setup = setupFor(service.data, who, integer(body, 'setup_id'), 'work');
    if (setup.type === CheckinSetupType.Self) throw forbidden('A self station cannot remove check-ins.');
    // Counts over all entries, so 404 comes only when nothing matched: of two entries with one
    // match, the answer is a success with removed 1.
    let removed = 0;
    for (const entry of entries(body.check_in)) {
      for (const c of [...service.data.checkins.values()]) {
        const same =
          entry.event_id !== undefined
            ? c.event_id === entry.event_id
            : c.assignment_id === entry.assignment_id;
        // Only active check-ins are removed; one already checked out stays in the records.
        if (
          c.individual_id !== entry.individual_id ||
          !same ||
          !isActive(c) ||
          c.church_id !== setup.church_id
        )
          continue;
        service.data.checkins.delete(c.id);
        const assignment =
          c.assignment_id === null ? undefined : service.data.assignments.get(c.assignment_id);
        // Puts the linked assignment back to ACCEPTED, or its status would outlive the deleted
        // check-in.
        if (assignment) assignment.status = 'ACCEPTED';
        removed += 1;
      }
    }
    if (removed === 0) throw notFound('Check-in');
    return reply.send({ removed });
  });

  /** A check-in as found by its label barcode. */
  const barcodeCheckin = (who: Principal, origin: string, checkins: Checkin[], setup?: Setup) => {
    // The check-ins passed in share a barcode and are read as one person's: identity, check-in
    // time and contacts come from the first alone.
    const first = checkins[0];
    const person = first && service.data.people.get(first.individual_id);
    const family = person && service.data.families.get(person.family_id);
    if (!first || !person || !family) throw notFound('Check-in');
    const authorized = service.data.links
      .filter((l) => l.individual_id === person.id)
      .map((l) => service.data.people.get(l.authorized_id))
      .filter((p) => p !== undefined);
    // Counts as checked out only when none is active. The time shown is then the latest, so 10:30
    // and 11:45 give 11:45.
    const checkedOut = checkins.every((c) => !isActive(c));
    return {
      barcode: first.barcode,
      individual_id: person.id,
      first_name: person.first_name,
      last_name: person.last_name,
      checkin_time: isoDateTime(first.checkin_time),
      checkout_time: checkedOut ? isoDateTime(Math.max(...checkins.map((c) => c.checkout_time ?? 0))) : null,
      family: familyOut(service.data, family, { includeInactive: true, origin, principal: who, setup }),
      authorized_individuals: authorized.map((p) => personOut(p, origin)),
      contact_recipients: first.contacts.map((c) => ({ name: c.name })),
      actions: actions({
        can_remove_attendance:
          !checkedOut && (who.kind === 'user' || setup?.type === CheckinSetupType.Manned),
      }),
    };
  };
  // Returns checked-out records too, so a caller that needs active ones must filter. A barcode of
  // another church counts as unknown.
  const byBarcode = (who: Principal, barcode: string) => {
    const found = [...service.data.checkins.values()].filter(
      (c) => c.church_id === who.churchId && c.barcode === barcode,
    );
    if (found.length === 0) throw notFound('Check-in');
    return found;
  };
  // Undefined for a user login, so the station's checkout setting limits only station tokens.
  const ownSetup = (who: Principal) =>
    who.kind === 'setup' ? service.data.setups.get(who.setupId ?? 0) : undefined;

  app.get(`${API_PATH}checkin/search`, (req, reply) => {
    const { who, origin } = staff(req);
    const query = req.query as Params;
    const setup = setupFor(service.data, who, requiredInteger(query, 'setup_id'), 'work');
    const term = text(query, 'search_term') ?? text(query, 'name') ?? '';
    const familyId = integer(query, 'family_id');
    const withRecipients = flag(query, 'with_text_recipients');
    // Keyed by label barcode, so a person checked in to two events under one barcode gives one
    // result and not two.
    const groups = new Map<string, Checkin[]>();
    for (const c of service.data.checkins.values()) {
      const person = service.data.people.get(c.individual_id);
      if (c.setup_id !== setup.id || !isActive(c) || !person) continue;
      if (
        (term.trim() && !nameMatches(person, term)) ||
        (familyId !== undefined && person.family_id !== familyId)
      )
        continue;
      if (withRecipients && c.contacts.length === 0) continue;
      groups.set(c.barcode, [...(groups.get(c.barcode) ?? []), c]);
    }
    const found = [...groups.values()].map((checkins) => barcodeCheckin(who, origin, checkins, setup));
    return sendPage(reply, query, found);
  });

  // Fastify prefers a fixed path segment to a parameter, so checkin/search reaches the search
  // route and not this one.
  app.get(`${API_PATH}checkin/:barcode`, (req) => {
    const { who, origin } = staff(req);
    return barcodeCheckin(
      who,
      origin,
      byBarcode(who, (req.params as { barcode: string }).barcode),
      ownSetup(who),
    );
  });

  app.post(`${API_PATH}checkin/:barcode/checkout`, (req) => {
    const { who, origin } = staff(req);
    const setup = ownSetup(who);
    if (setup && !setup.checkout) throw forbidden('This station does not check out.');
    const checkins = byBarcode(who, (req.params as { barcode: string }).barcode);
    const active = checkins.filter(isActive);
    if (active.length === 0) throw unprocessable('Already checked out.');
    const body = bodyOf(req.body);
    // Read before any change: its people decide who may pick up, and can_remove_attendance holds
    // only while a check-in is active.
    const record = barcodeCheckin(who, origin, checkins, setup);
    const pickUp = integer(body, 'individual_id');
    const candidates = [...record.family.members, ...record.authorized_individuals].map((p) => p.id);
    if (pickUp === undefined || !candidates.includes(pickUp)) {
      throw unprocessable('The pick-up person is neither in the family nor authorized for this child.');
    }
    // Removing attendance deletes the records; otherwise they stay, stamped with the time and the
    // pick-up person. Only active ones are touched, so an earlier check-out keeps its time.
    if (body.remove_attendance === true) {
      if (!record.actions.can_remove_attendance?.allowed)
        throw forbidden('This login cannot remove attendance.');
      for (const c of active) service.data.checkins.delete(c.id);
    } else {
      for (const c of active) {
        c.checkout_time = service.now();
        c.picked_up_by = pickUp;
      }
    }
    service.record('checkouts', {
      barcode: record.barcode,
      individual_id: record.individual_id,
      picked_up_by: pickUp,
      remove_attendance: body.remove_attendance === true,
    });
    // Deleted records are gone from the map but still in the checkins array, so the answer can be
    // built from them. They carry no check-out time, hence the explicit one.
    return { ...barcodeCheckin(who, origin, checkins, setup), checkout_time: isoDateTime(service.now()) };
  });

  app.post(`${API_PATH}checkin/:barcode/text`, (req, reply) => {
    const { who } = staff(req);
    const body = bodyOf(req.body);
    const setup = setupFor(service.data, who, integer(body, 'setup_id'), 'work');
    if (!setup.text_messaging) throw forbidden('This station does not send texts.');
    const checkins = byBarcode(who, (req.params as { barcode: string }).barcode);
    const message = text(body, 'message')?.trim();
    if (!message) throw unprocessable('message is required.');
    // The request cannot choose recipients: they are the contacts stored with the check-in. The
    // record gets them in full, the answer only their names.
    const recipients = checkins[0]?.contacts ?? [];
    service.record('texts', { barcode: checkins[0]?.barcode, setup_id: setup.id, message, recipients });
    return reply.code(201).send({ message, recipients: recipients.map((r) => ({ name: r.name })) });
  });

  // A new security code for the family's check-ins of today at this station (reprints).
  app.post(`${API_PATH}checkin/families/:id/security_code`, (req) => {
    const { who } = staff(req);
    const setup = setupFor(service.data, who, integer(bodyOf(req.body), 'setup_id'), 'work');
    const family = service.data.families.get(Number((req.params as { id: string }).id));
    if (!family || family.church_id !== setup.church_id) throw notFound('Family');
    // Made once, before the loop, so that the family's labels share it. Staff keep their fixed
    // code, and the new one is returned even when no check-in matched.
    const code = newSecurityCode(service.data, setup, service.now());
    for (const c of service.data.checkins.values()) {
      if (
        c.family_id === family.id &&
        c.setup_id === setup.id &&
        isActive(c) &&
        c.security_code !== STAFF_CODE
      ) {
        c.security_code = code;
      }
    }
    return { security_code: code };
  });
}
