/*
 * Adds and changes people, stores their photos and answers searches, all within the church of the
 * caller that staff resolves first. A new or changed person is prepared on an object outside the
 * people map, checked by the shared field rules and then stored, so a refused request leaves the
 * map and the record untouched. Successful writes are also recorded under people_changes, where
 * tests can read them back. Replies go through personOut with the caller's origin.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Principal } from '../auth';
import { badRequest, notFound, unprocessable } from '../http/errors';
import { parseMultipart } from '../http/multipart';
import { sendPage } from '../http/paging';
import { bodyOf, integer, text, type Params } from '../http/params';
import type { Person } from '../model';
import { applyPersonFields, newPerson } from '../rules/people';
import { duplicates, matchesFilter } from '../rules/search';
import { API_PATH, personOut } from '../serialize';
import type { Service } from '../service';
import { nextId } from '../state';
import { checkinCallerOf } from './checkinCaller';

/**
 * A type added here also needs a branch in pictureType; otherwise its uploads fail the comparison
 * of declared and detected type.
 */
const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];

/** The picture type that a file's first bytes show, if any. */
function pictureType(data: Buffer): string | null {
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  // Latin-1 turns one byte into one character, so string positions equal byte offsets. In a WebP
  // file the four bytes between RIFF and WEBP hold a size that varies, so they are skipped.
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

/** People: added, changed, their photo, possible duplicates and the person search. */
export function peopleRoutes(app: FastifyInstance, service: Service): void {
  const staff = checkinCallerOf(service);
  // An unknown id and a person of another church get the same 404, so the answer doesn't reveal
  // that the person exists elsewhere.
  const personById = (who: Principal, req: FastifyRequest): Person => {
    const person = service.data.people.get(Number((req.params as { id: string }).id));
    if (!person || person.church_id !== who.churchId) throw notFound('Individual');
    return person;
  };

  app.post(`${API_PATH}individuals`, (req, reply) => {
    const { church, origin } = staff(req);
    const body = bodyOf(req.body);
    const family = service.data.families.get(integer(body, 'family_id') ?? 0);
    if (!family || family.church_id !== church.id)
      throw unprocessable('family_id must be a family of the church.');
    // The id stays 0 until the fields pass, so a refused person uses up no number from the
    // sequence.
    const person = newPerson(0, church.id, family.id);
    const errors = applyPersonFields(service.data, person, body);
    if (Object.keys(errors).length) throw unprocessable('The individual is not valid.', { errors });
    person.id = nextId(service.data, 'person');
    service.data.people.set(person.id, person);
    service.record('people_changes', {
      change: 'individual_created',
      individual_id: person.id,
      family_id: family.id,
      body,
    });
    return reply.code(201).send(personOut(person, origin));
  });

  app.put(`${API_PATH}individuals/:id`, (req) => {
    const { who, origin } = staff(req);
    const person = personById(who, req);
    // applyPersonFields writes into the object it is given, even when it reports errors for some
    // fields. The clone keeps a partly applied change away from the stored person.
    const draft = structuredClone(person);
    const body = bodyOf(req.body);
    const errors = applyPersonFields(service.data, draft, body);
    if (Object.keys(errors).length) throw unprocessable('The individual is not valid.', { errors });
    // The draft replaces the stored object, so a reference taken before this line is stale; look
    // the person up by id again.
    service.data.people.set(person.id, draft);
    service.record('people_changes', { change: 'individual_updated', individual_id: person.id, body });
    return personOut(draft, origin);
  });

  app.post(`${API_PATH}individuals/:id/photo`, (req) => {
    const { who, origin } = staff(req);
    const person = personById(who, req);
    // Multipart bodies are expected here as raw bytes; a body already parsed, such as JSON, is
    // refused before parseMultipart sees it.
    if (!Buffer.isBuffer(req.body)) throw badRequest('The photo is sent as multipart/form-data.');
    const part = parseMultipart(req.body, req.headers['content-type'] ?? '').find((p) => p.name === 'photo');
    if (!part || part.data.length === 0) throw unprocessable('The form has no "photo" file.');
    if (!PHOTO_TYPES.includes(part.type))
      throw unprocessable(`A photo of type ${part.type} is not accepted.`);
    // The declared type must agree with the content: a PNG sent as image/jpeg passes the list
    // above but is refused here.
    if (pictureType(part.data) !== part.type)
      throw unprocessable(`The photo is not the ${part.type} picture it says it is.`);
    // The bytes are kept apart, under the person's id, and the person holds just a marker.
    // Replacing the person object on a later change therefore doesn't lose the picture.
    service.data.photos.set(person.id, { type: part.type, data: part.data });
    person.photo = 'upload';
    service.record('people_changes', {
      change: 'photo_uploaded',
      individual_id: person.id,
      type: part.type,
      filename: part.filename,
      size: part.data.length,
    });
    return personOut(person, origin);
  });

  app.get(`${API_PATH}individuals/duplicates`, (req, reply) => {
    const { church, origin } = staff(req);
    const query = req.query as Params;
    const found = duplicates(service.data, church.id, {
      first_name: text(query, 'first_name'),
      last_name: text(query, 'last_name'),
      email: text(query, 'email'),
      phone: text(query, 'phone'),
    });
    // Output is built from what sendPage returns, so people it leaves out are not serialised.
    return sendPage(reply, query, found).map(({ person, matches }) => ({
      ...personOut(person, origin),
      matches,
    }));
  });

  app.post(`${API_PATH}search/individuals/results`, (req, reply) => {
    const { church, origin } = staff(req);
    const body = bodyOf(req.body);
    const configuration = bodyOf(body.configuration);
    if (!body.filters) throw unprocessable('filters are required.');
    // Inactive and unlisted people are left out unless asked for, and someone who is both needs
    // both settings. The settings must be the boolean true; the string "true" doesn't count.
    const found = [...service.data.people.values()].filter(
      (p) =>
        p.church_id === church.id &&
        (configuration.include_inactive === true || p.active) &&
        (configuration.include_unlisted === true || !p.unlisted) &&
        matchesFilter(p, body.filters),
    );
    // Sorted before paging, so the order runs on across pages. Equal last names compare as 0,
    // which lets the first name decide.
    found.sort((a, b) => a.last_name.localeCompare(b.last_name) || a.first_name.localeCompare(b.first_name));
    return sendPage(reply, req.query as Params, found).map((p) => personOut(p, origin));
  });
}
