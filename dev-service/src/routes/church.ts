/*
 * Registers the routes that answer with a church, its campuses and reference lists, and the
 * logged-in person. All but the two paths outside API_PATH first turn the request's token into a
 * principal, and most of those then pass it to churchOf or userOf to reach the record behind it.
 * What a handler returns is shaped by the serialize helpers or sent as a page, so stored records
 * are not handed out directly. The privacy and password routes also leave a trace in the service:
 * one sets a flag on the user, the other records a request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { authenticate, churchOf, hostChurch, userOf } from '../auth';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { sendPage } from '../http/paging';
import { bodyOf, text, type Params } from '../http/params';
import { API_PATH, actions, campusOut, churchOut, personOut, churchOrigin } from '../serialize';
import type { Service } from '../service';

/** The church lookup, the church and its reference lists, the version check and the logged-in person. */
export function churchRoutes(app: FastifyInstance, service: Service): void {
  // Reads the service's time on each request, not once at registration, so token expiry follows
  // the current clock.
  const principal = (req: FastifyRequest) => authenticate(service.data, service.tokens, req, service.now());

  // Answered by the church's own host, without a token.
  app.get('/api/church', (req) => {
    const church = hostChurch(service.data, req);
    if (!church) throw notFound('Church');
    return churchOut(church, req);
  });

  app.get(`${API_PATH}church`, (req) => churchOut(churchOf(service.data, principal(req)), req));

  app.get(`${API_PATH}campuses`, (req, reply) => {
    const who = principal(req);
    const church = churchOf(service.data, who);
    const campuses = service.data.campuses.filter((c) => c.church_id === church.id);
    return sendPage(
      reply,
      req.query as Params,
      campuses.map((c) => campusOut(service.data, c, who)),
    );
  });

  const reference = {
    countries: 'church/countries',
    membership_types: 'church/membership_types',
    mobile_carriers: 'church/mobile_carriers',
    school_grades: 'church/school_grades',
    schools: 'church/schools',
  } as const;
  // Registers one GET route per list; key and path are bound anew on each turn, so every handler
  // keeps its own list.
  for (const [key, path] of Object.entries(reference) as [keyof typeof reference, string][]) {
    app.get(`${API_PATH}${path}`, (req, reply) => {
      // The returned church is not used; the call is there to refuse a principal that has no
      // church before the list is read.
      churchOf(service.data, principal(req));
      const items = service.data.reference[key].map((item) => {
        // Drops grade from the answer by copying the other fields, which leaves the stored item as
        // it was.
        const { grade: _grade, ...fields } = item as typeof item & { grade?: number };
        return fields;
      });
      return sendPage(reply, req.query as Params, items);
    });
  }

  // The version check: every version is current; a fault can answer a deprecation.
  app.get(`${API_PATH}applications`, (req) => {
    // Stops at authentication and does not ask for a church, so an app token without one can still
    // check its version.
    principal(req);
    if (!text(req.query as Params, 'version')) throw unprocessable('version is required.');
    return {};
  });

  app.get(`${API_PATH}me`, (req) => {
    const who = principal(req);
    const user = userOf(service.data, who);
    const person = service.data.people.get(user.individual_id);
    const church = churchOf(service.data, who);
    if (!person) throw notFound('Individual');
    return {
      ...personOut(person, churchOrigin(church, req)),
      actions: actions({ has_accepted_privacy_policy: user.accepted_privacy_policy }),
    };
  });

  app.put(`${API_PATH}internal/individuals/:id/accept_privacy_policy`, (req, reply) => {
    const user = userOf(service.data, principal(req));
    // An id that is not a number becomes NaN, which equals nothing, and so is refused here as
    // well.
    if (Number((req.params as { id: string }).id) !== user.individual_id) {
      throw forbidden('Only the logged-in person can accept the privacy policy.');
    }
    // Checked before the flag is set, so a refused request leaves the user unaccepted.
    if (text(bodyOf(req.body), 'accepted_from') === undefined)
      throw unprocessable('accepted_from is required.');
    user.accepted_privacy_policy = true;
    return reply.code(204).send();
  });

  app.post(`${API_PATH}reset_password`, (req) => {
    const who = principal(req);
    const email = text(bodyOf(req.body), 'email')?.trim();
    // Catches a missing address and one of blanks only, since trimming turns the latter into an
    // empty string.
    if (!email) throw unprocessable('email is required.');
    service.record('password_resets', { email, church_id: who.churchId });
    return {};
  });

  // Reachability of the station's own host (HEAD is answered with the GET route).
  app.get('/stateless/status', () => ({ status: 'ok' }));
}
