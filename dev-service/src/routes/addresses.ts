/*
 * Answers two look-up routes from an in-memory list of addresses. The first turns typed text into
 * short suggestions, each with an id; the client sends that id to the second, which returns the
 * full entry. Both pass the caller guard and then insist on a session_id, but keep nothing between
 * calls.
 */
import type { FastifyInstance } from 'fastify';
import { notFound, unprocessable } from '../http/errors';
import { sendPage } from '../http/paging';
import { bodyOf, flag, text, type Params } from '../http/params';
import { GAZETTEER, STATE_NAMES } from '../seed/gazetteer';
import { API_PATH } from '../serialize';
import type { Service } from '../service';
import { checkinCallerOf } from './checkinCaller';

export const SUGGESTIONS_KEPT = 5;

/** The address look-up over the built-in gazetteer: suggestions while typing, then a picked address. */
export function addressRoutes(app: FastifyInstance, service: Service): void {
  const staff = checkinCallerOf(service);

  app.get(`${API_PATH}internal/addresses_v2`, (req, reply) => {
    const { church } = staff(req);
    const query = req.query as Params;
    if (!text(query, 'session_id')) throw unprocessable('session_id is required.');
    const words = (text(query, 'text') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // Entries outside the US need both the request's flag and the church's setting; either alone
    // leaves only US ones.
    const international = flag(query, 'force_international') && church.international_addresses;
    // Length is counted without spaces: "5 ma" gives 3 characters and searches, "5 m" gives 2 and
    // answers an empty page. Words may match in any order across street, city, state and zip.
    const found =
      words.join('').length < 3
        ? []
        : GAZETTEER.filter((a) => international || a.country_iso === 'US')
            .filter((a) => {
              const haystack = `${a.street} ${a.city} ${a.state} ${a.zip}`.toLowerCase();
              return words.every((w) => haystack.includes(w));
            })
            .slice(0, SUGGESTIONS_KEPT)
            .map((a) => ({
              main_text: a.street,
              secondary_text: `${a.city}, ${STATE_NAMES[a.state] ?? a.state}, ${a.country_iso}`,
              autocomplete_result_id: a.id,
            }));
    return sendPage(reply, query, found);
  });

  app.post(`${API_PATH}internal/address_details_v2`, (req) => {
    staff(req);
    const body = bodyOf(req.body);
    if (!text(body, 'session_id')) throw unprocessable('session_id is required.');
    const entry = GAZETTEER.find((a) => a.id === text(body, 'autocomplete_result_id'));
    if (!entry) throw notFound('Address');
    const { id: _id, ...address } = entry;
    return address;
  });
}
