/*
 * Builds the objects the API answers with from stored records: internal fields are left out, times
 * are formatted, paths become absolute URLs and the caller's rights are attached through
 * `actions`. The origin for photo and background URLs is passed in, and `churchOrigin` makes one
 * from the subdomain and the request's port. People in a family go through `personOut`, which
 * takes their picture from `photoUrl`, so members and authorized individuals have one shape.
 */
import type { FastifyRequest } from 'fastify';
import type { Principal } from './auth';
import { atTimeOfDay, isoDateTime, localDate } from './clock';
import type { Campus, Checkin, Church, Family, Person, Setup } from './model';
import { CheckinLabelType, CheckinSetupType } from '@velmora/api-types';
import { authorizedForFamily, familyMembers, type ServiceData } from './state';

/**
 * Starts and ends with a slash, so it can follow an origin directly, which must then have no
 * trailing slash.
 */
export const API_PATH = '/api/v2/';

/** An entity's `actions`: what the current login may do with it. */
export function actions(
  allowed: Record<string, boolean>,
): Record<string, { allowed: boolean; reasons: string[] }> {
  return Object.fromEntries(
    Object.entries(allowed).map(([name, value]) => [name, { allowed: value, reasons: [] }]),
  );
}

/** The church's own host on this stand-in: `http://<subdomain>.localhost:<port>`. */
export function churchOrigin(church: Pick<Church, 'subdomain'>, req: FastifyRequest): string {
  // Taken from the socket, so the URL is right on whatever port the service listens.
  return `http://${church.subdomain}.localhost:${req.socket.localPort}`;
}

export function churchOut(church: Church, req: FastifyRequest) {
  const origin = churchOrigin(church, req);
  return {
    id: church.id,
    name: church.name,
    subdomain: church.subdomain,
    api_base_url: `${origin}${API_PATH}`,
    base_url: `${origin}/`,
    is_fake: church.is_fake,
    features: church.features,
    master_zev_id: church.master_zev_id,
    actions: actions({ can_upgrade_to_international_address_autocomplete: church.international_addresses }),
  };
}

export function campusOut(data: ServiceData, campus: Campus, principal: Principal) {
  const user = data.users.find((u) => u.church_id === campus.church_id && u.username === principal.username);
  // A login of another kind than `user` is allowed on every campus; a user needs this campus in
  // `campus_ids`, and one not found in the campus's church gets false.
  const allowed = principal.kind !== 'user' || (user?.campus_ids.includes(campus.id) ?? false);
  return {
    id: campus.id,
    name: campus.name,
    country: campus.country,
    actions: actions({ can_perform_volunteer_checkin: allowed }),
  };
}

/**
 * Time ids are derived: the second time of setup 7 gets 7 * 100 + 1 + 1 = 702. They stay distinct
 * between setups up to 100 times each.
 */
export function setupOut(setup: Setup, now: number, origin: string) {
  // Whatever isn't taken out here goes out with the spread, so a new internal field of `Setup`
  // must be added to this list.
  const { password: _password, church_id: _church, print_pickup_tag: _tag, ...fields } = setup;
  const manned = setup.type === CheckinSetupType.Manned;
  return {
    ...fields,
    times: setup.times.map((time, i) => ({
      id: setup.id * 100 + i + 1,
      time: isoDateTime(atTimeOfDay(now, time)),
      raw_time: `${time}:00`,
    })),
    setup_date: localDate(now),
    background_image: setup.background_image && origin + setup.background_image,
    default_membership_type: setup.default_membership_type_id,
    actions: actions({
      can_access_reports: setup.report_access,
      can_checkout: setup.checkout,
      can_edit_setup: false,
      can_notify_using_pagers: setup.pagers && manned,
      can_notify_using_text: setup.text_messaging,
      can_print_labels: setup.label_type !== CheckinLabelType.None,
      can_switch_to_manned: setup.type === CheckinSetupType.Self && !setup.temporary,
      can_precheck: true,
    }),
  };
}

export function photoUrl(person: Person, origin: string): string | null {
  return person.photo ? `${origin}/media/individuals/${person.id}/photo` : null;
}

export function personOut(person: Person, origin: string) {
  // The stored `photo` is removed here because a URL, or null, goes out under the same name.
  const { church_id: _church, unlisted: _unlisted, photo: _photo, ...fields } = person;
  const photo = photoUrl(person, origin);
  return {
    ...fields,
    name: `${person.first_name} ${person.last_name}`,
    photo,
    images: photo && { thumbnail: photo, medium: photo, large: photo },
  };
}

export interface FamilyView {
  includeInactive: boolean;
  origin: string;
  principal: Principal;
  setup?: Setup | undefined;
}

export function familyOut(data: ServiceData, family: Family, view: FamilyView) {
  // Inactive members are dropped before the head is chosen, so an inactive primary contact gives
  // no address unless they were asked for.
  const members = familyMembers(data, family.id).filter((p) => view.includeInactive || p.active);
  // Without a primary contact the first member's home address is used; with no members at all the
  // address is null.
  const head = members.find((p) => p.family_position === 'PRIMARY_CONTACT') ?? members[0];
  const staff = view.principal.kind === 'user' || view.setup?.type === CheckinSetupType.Manned;
  return {
    id: family.id,
    last_name: family.last_name,
    message: family.message,
    address: head?.addresses.home ?? null,
    members: members.map((p) => personOut(p, view.origin)),
    authorized_individuals: authorizedForFamily(data, family.id)
      .filter((p) => p.active)
      .map((p) => personOut(p, view.origin)),
    actions: actions({ can_edit_checkin_message: staff }),
  };
}

/** The `checkin` record inside a check-in item. */
export function checkinOut(data: ServiceData, checkin: Checkin, setup: Setup | undefined) {
  // A check-in whose person is gone still goes out, with empty names and allergies. An unknown
  // setup counts as one that allows texting.
  const person = data.people.get(checkin.individual_id);
  return {
    id: checkin.id,
    checkin_time: isoDateTime(checkin.checkin_time),
    checkout_time: checkin.checkout_time === null ? null : isoDateTime(checkin.checkout_time),
    first_name: person?.first_name ?? '',
    last_name: person?.last_name ?? '',
    allergies: person?.allergies ?? '',
    security_code: checkin.security_code,
    barcode: checkin.barcode,
    pager_number: checkin.pager_number,
    contact_recipients: checkin.contacts.map((c) => ({ name: c.name })),
    actions: actions({
      can_send_text:
        checkin.contacts.length > 0 && checkin.checkout_time === null && (setup?.text_messaging ?? true),
    }),
  };
}
