/*
 * Serves check-in stations over HTTP: looking them up, listing their events, issuing a one-time
 * web code and creating new ones. A handler first turns the request into a principal, then narrows
 * it to a church or to one setup, and only then reads or writes. Answers that carry a setup go
 * through `out`, which adds the church's web origin. The shared state is `service.data.setups`;
 * only the creating route adds to it, once its checks have passed. Refusals are thrown as HTTP
 * errors, so a handler's later lines can rely on the earlier ones.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isoDateTime } from '../clock';
import { authenticate, churchOf, setupFor, userOf } from '../auth';
import { forbidden, notFound, unprocessable } from '../http/errors';
import { sendPage } from '../http/paging';
import { bodyOf, integer, list, requiredInteger, text, type Params } from '../http/params';
import type { Setup } from '../model';
import {
  CheckinEventType,
  CheckinLabelType,
  CheckinSecurityCodeType,
  CheckinSetupType,
} from '@velmora/api-types';
import { setupEvents } from '../rules/offer';
import { API_PATH, churchOrigin, setupOut } from '../serialize';
import { CHECKOUT_BARCODE_PATTERN, PRECHECK_BARCODE_PATTERN } from '../seed/demo';
import type { Service } from '../service';
import { nextId } from '../state';

const values = (e: Record<string, string>): string[] => Object.values(e);

/** Stations: the list with its filters, one station, its events, a station by token, temporary copies. */
export function setupRoutes(app: FastifyInstance, service: Service): void {
  const principal = (req: FastifyRequest) => authenticate(service.data, service.tokens, req, service.now());
  // The origin is worked out from the church and the request together, which is why `req` is
  // passed along. A setup whose church is not in the data gets an empty origin and no error.
  const out = (req: FastifyRequest, setup: Setup) => {
    const church = service.data.churches.find((c) => c.id === setup.church_id);
    return setupOut(setup, service.now(), church ? churchOrigin(church, req) : '');
  };

  app.get(`${API_PATH}checkin/setups`, (req, reply) => {
    const church = churchOf(service.data, principal(req));
    const query = req.query as Params;
    const campusId = integer(query, 'campus_id');
    // Both spellings of the parameter are accepted and merged, so a request may use either or mix
    // them.
    const types = [...list(query, 'types'), ...list(query, 'type')];
    const eventTypes = list(query, 'event_types');
    const setups = [...service.data.setups.values()].filter((s) => {
      // Temporary stations are listed only when asked for by their kind.
      const kind = s.temporary ? CheckinSetupType.Manual : s.type;
      // A temporary station counts as Manual whatever its own type. One created as Self is
      // therefore found by Manual, but not by Self, by All or by a request without types. Event
      // types are compared exactly: a filter of EventsOnly does not return a station set to All,
      // while All in the filter lets any station through.
      return (
        s.church_id === church.id &&
        (campusId === undefined || s.campus_id === campusId) &&
        (types.length === 0
          ? !s.temporary
          : types.includes(kind) || (types.includes(CheckinSetupType.All) && !s.temporary)) &&
        (eventTypes.length === 0 ||
          eventTypes.includes(CheckinEventType.All) ||
          eventTypes.includes(s.included_event_types))
      );
    });
    return sendPage(
      reply,
      query,
      setups.map((s) => out(req, s)),
    );
  });

  app.get(`${API_PATH}checkin/setup`, (req) =>
    out(
      req,
      setupFor(service.data, principal(req), requiredInteger(req.query as Params, 'setup_id'), 'read'),
    ),
  );

  app.get(`${API_PATH}checkin/setup/events`, (req, reply) => {
    const query = req.query as Params;
    const setup = setupFor(service.data, principal(req), requiredInteger(query, 'setup_id'), 'read');
    // The 'day' window reaches 12 hours either way, so events that are not open for check-in yet
    // are listed too: at 08:00 one starting at 19:00 appears, although it opens only at 18:00.
    const events = setupEvents(service.data, setup, service.now(), 'day').map((e) => ({
      id: e.id,
      name: e.name,
      start: isoDateTime(e.start),
      group_id: e.group_id,
    }));
    return sendPage(reply, query, events);
  });

  // The search is confined to the caller's church, so another church's token gets the same "not
  // found" as an unknown one.
  app.get(`${API_PATH}checkin/setups/token/:token`, (req) => {
    const church = churchOf(service.data, principal(req));
    const { token } = req.params as { token: string };
    const setup = [...service.data.setups.values()].find(
      (s) => s.church_id === church.id && s.token === token,
    );
    if (!setup) throw notFound('Setup');
    return out(req, setup);
  });

  // A one-time code that logs this station in on the web (the report links carry it).
  app.post(`${API_PATH}internal/checkin_web/setup/auth_code`, (req) => {
    const who = principal(req);
    // A missing setup_id is not refused here as in the read routes; it is left to `setupFor`,
    // which is asked for 'work' access, not 'read'.
    const setup = setupFor(service.data, who, integer(bodyOf(req.body), 'setup_id'), 'work');
    // The code is bound to this one setup and to the check-in scope, whoever asked for it. The
    // report page compares the bound id with the one in its link.
    const code = service.tokens.createCode(
      { churchId: setup.church_id, kind: 'setup', setupId: setup.id, scopes: ['checkin'] },
      service.now(),
    );
    return { code };
  });

  // A station's copy made by the station itself (the temporary manned station).
  app.post(`${API_PATH}checkin/setups`, (req, reply) => {
    const who = principal(req);
    const church = churchOf(service.data, who);
    const body = bodyOf(req.body);
    // A missing campus_id matches no campus and so ends in the same refusal as a foreign one.
    const campus = service.data.campuses.find(
      (c) => c.id === integer(body, 'campus_id') && c.church_id === church.id,
    );
    if (!campus) throw unprocessable('campus_id must be a campus of the church.');
    // Who may add a setup depends on the kind of token: a station only at its own campus, a user
    // only at campuses listed for that user, an app nowhere.
    const own = who.kind === 'setup' ? setupFor(service.data, who, who.setupId, 'work') : undefined;
    if (who.kind === 'app' || (own && own.campus_id !== campus.id))
      throw forbidden('This token may not add setups here.');
    if (who.kind === 'user' && !userOf(service.data, who).campus_ids.includes(campus.id)) {
      throw forbidden('The user may not check in at this campus.');
    }

    // Field problems are gathered and thrown together further down, so one answer names them all.
    const errors: Record<string, string> = {};
    // A value that is not allowed is still returned under the cast type. That holds only because
    // the error recorded here stops the setup from being stored.
    const choose = <T extends string>(key: string, allowed: string[], fallback: T): T => {
      const value = text(body, key) ?? fallback;
      if (!allowed.includes(value)) errors[key] = `must be one of ${allowed.join(', ')}`;
      return value as T;
    };
    const name = text(body, 'name')?.trim() ?? '';
    const password = text(body, 'password') ?? '';
    const times = Array.isArray(body.times) ? (body.times as unknown[]) : [];
    const criteria = Array.isArray(body.criteria) ? (body.criteria as unknown[]) : [];
    if (!name) errors.name = 'is required';
    if (password.length < 6) errors.password = 'must have at least 6 characters';
    // `every` is true for an empty list, so times may be left out. Such a station offers nothing,
    // because events and assignments must match one of its times.
    if (!times.every((t) => typeof t === 'string' && /^\d{2}:\d{2}$/.test(t)))
      errors.times = 'must be "HH:MM" texts';
    if (!criteria.every((c) => typeof (c as { id?: unknown } | null)?.id === 'number'))
      errors.criteria = 'must be a list of groups';
    // Chosen ahead of the object because `print_pickup_tag` is derived from it as well.
    const labelType = choose<CheckinLabelType>('label_type', values(CheckinLabelType), CheckinLabelType.None);
    const setup: Setup = {
      id: 0,
      church_id: church.id,
      campus_id: campus.id,
      name,
      type: choose('type', [CheckinSetupType.Manned, CheckinSetupType.Self], CheckinSetupType.Manned),
      label_type: labelType,
      security_code_type: choose(
        'security_code_type',
        values(CheckinSecurityCodeType),
        CheckinSecurityCodeType.FourNum,
      ),
      included_event_types: choose('included_event_types', values(CheckinEventType), CheckinEventType.All),
      default_label_quantity: integer(body, 'default_label_quantity') ?? 1,
      times: times as string[],
      criteria: (criteria as { id: number }[]).map((c) => ({ type: 'group', id: c.id })),
      checkout: body.checkout === true,
      report_access: body.report_access === true,
      text_messaging: body.text_messaging === true,
      pagers: body.pagers === true,
      touchscreen: body.touchscreen === true,
      print_pickup_tag: labelType === CheckinLabelType.Secure,
      temporary: body.temporary === true,
      password,
      token: '',
      checkout_barcode_pattern: CHECKOUT_BARCODE_PATTERN,
      precheck_barcode_pattern: PRECHECK_BARCODE_PATTERN,
      background_image: null,
      use_default_background: true,
      announcement: null,
      default_membership_type_id: integer(body, 'default_membership_type_id') ?? null,
    };
    // This must stay below the object, since the `choose` calls inside it still add errors. It
    // also comes before `nextId`, so a refused request draws no id.
    if (Object.keys(errors).length > 0) throw unprocessable('The setup is not valid.', { errors });
    setup.id = nextId(service.data, 'setup');
    setup.token = `setup-token-${setup.id}`;
    service.data.setups.set(setup.id, setup);
    return reply.code(201).send(out(req, setup));
  });
}
