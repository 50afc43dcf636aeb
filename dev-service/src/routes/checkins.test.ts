// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHECKOUT_BARCODE_PATTERN, FAMILY, SETUP } from '../seed/demo';
import type { DevService } from '../server';
import { startForTest, type TestClient } from '../testing/client';

interface Member {
  id: number;
  first_name: string;
  active: boolean;
}
/**
 * The same shape types offered events, pending pre-checks and check-in results. checkin is null
 * while the person is not checked in to the event, and errors is read only from check-in answers.
 */
interface Item {
  individual_id: number;
  event_id: number | null;
  start: string;
  event: { name: string; group: { name: string } } | null;
  checkin: { security_code: string; barcode: string; checkout_time: string | null } | null;
  suggested_event: boolean;
  ratio_hold: boolean;
  event_full: boolean;
  current_attendance: number | null;
  leader_attendance: number | null;
  errors?: { code: string }[];
}
interface CheckinAnswer {
  checkins: Item[];
}

/**
 * One service is shared by all the tests below, while token is replaced before each one, so the
 * helpers read these variables when called and must run inside a test.
 */
let dev: DevService;
let client: TestClient;
let token: string;

beforeAll(async () => {
  ({ dev, client } = await startForTest());
});
afterAll(() => dev.close());
// The reset comes before the login, so that the token is fetched against fresh data. Without it, a
// room filled by one test would change what the next one is offered.
beforeEach(async () => {
  await dev.control.reset();
  token = await client.userToken();
});

/**
 * Finds a person by first name within a family. Inactive people are asked for too, because the
 * self station test needs one. A missing name throws here instead of surfacing later as an
 * undefined id.
 */
const member = async (familyId: number, firstName: string): Promise<Member> => {
  const family = await client.get<{ members: Member[] }>(`checkin/families/${familyId}`, {
    token,
    query: { include_inactive: true },
  });
  const found = family.body.members.find((m) => m.first_name === firstName);
  if (!found) throw new Error(`no ${firstName} in family ${familyId}`);
  return found;
};
/**
 * Offers are read afresh at each call, so calling again after a check-in or a removal shows the
 * changed counts and flags. include_serving asks for serving items too.
 */
const items = async (personId: number, setupId: number = SETUP.kidsDesk) =>
  (
    await client.get<Item[]>(`checkin/individuals/${personId}/events`, {
      token,
      query: { setup_id: setupId, include_serving: 1 },
    })
  ).body;
/** The person's suggested event at the station. */
const suggested = async (personId: number, setupId?: number) => {
  const item = (await items(personId, setupId)).find((i) => i.suggested_event && i.event_id !== null);
  if (!item?.event_id) throw new Error(`nothing suggested for ${personId}`);
  return item;
};
const checkin = (
  familyId: number,
  entries: { individual_id: number; event_id: number }[],
  setupId: number = SETUP.kidsDesk,
) =>
  client.post<CheckinAnswer>(
    'checkin',
    {
      setup_id: setupId,
      check_in: entries,
      contacts: [],
      pager_number: null,
      responsible_family_id: familyId,
      expand_errors: true,
    },
    { token },
  );
/**
 * Reduces each result to its first error code, or to OK when errors is absent or empty, in the
 * order of the answer.
 */
const codes = (answer: { body: CheckinAnswer }) =>
  answer.body.checkins.map((c) => c.errors?.[0]?.code ?? 'OK');

describe('room rules', () => {
  it('fills the last place of a room, then refuses the next child with ROOM_FULL', async () => {
    const sofia = await member(FAMILY.garcia, 'Sofia');
    const room = await suggested(sofia.id);
    expect(room).toMatchObject({ event: { group: { name: 'Toddlers' } }, event_full: false });
    const first = await checkin(FAMILY.garcia, [{ individual_id: sofia.id, event_id: room.event_id ?? 0 }]);
    expect(first.status).toBe(200);
    // event_full is already true in the answer that took the last place, so the flag has to be
    // computed after the check-in is stored.
    expect(first.body.checkins[0]).toMatchObject({ event_full: true, errors: [] });

    const ruth = await member(FAMILY.williams, 'Ruth');
    // A full room is still suggested, with event_full set; the refusal comes only at check-in.
    expect((await suggested(ruth.id)).event_full).toBe(true);
    const refused = await checkin(FAMILY.williams, [
      { individual_id: ruth.id, event_id: room.event_id ?? 0 },
    ]);
    expect(refused.status).toBe(422);
    expect(codes(refused)).toEqual(['ROOM_FULL']);
  });

  it('holds a child by the ratio until a leader of the room checks in with the family', async () => {
    const noah = await member(FAMILY.johnson, 'Noah');
    const michael = await member(FAMILY.johnson, 'Michael');
    const nursery = await suggested(noah.id);
    expect(nursery.ratio_hold).toBe(true);
    const eventId = nursery.event_id ?? 0;

    // Alone, the child is refused. This failed attempt must leave nothing behind, or the retry
    // below could not answer OK for the same event.
    expect(codes(await checkin(FAMILY.johnson, [{ individual_id: noah.id, event_id: eventId }]))).toEqual([
      'RATIO_HOLD',
    ]);
    // The child stands before the leader in the list and still passes, so the ratio has to count a
    // leader who comes later in the same request.
    const both = await checkin(FAMILY.johnson, [
      { individual_id: noah.id, event_id: eventId },
      { individual_id: michael.id, event_id: eventId },
    ]);
    expect(both.status).toBe(200);
    expect(codes(both)).toEqual(['OK', 'OK']);
    expect(both.body.checkins.map((c) => c.checkin?.security_code)).toEqual([
      expect.stringMatching(/^[A-Z2-9]{3}$/),
      'STAFF',
    ]);
  });

  it('refuses a second event at the same time with ALREADY_CHECKED_IN', async () => {
    const emma = await member(FAMILY.johnson, 'Emma');
    const { start } = await suggested(emma.id);
    // The rule concerns the time and not the event, so both events are picked from the offers that
    // start together with the suggested one. With different starts the second check-in would not
    // test it.
    const [first, second] = (await items(emma.id)).filter((i) => i.event_id && i.start === start);
    const entry = (i: Item | undefined) => ({ individual_id: emma.id, event_id: i?.event_id ?? 0 });
    expect(codes(await checkin(FAMILY.johnson, [entry(first)]))).toEqual(['OK']);
    expect(codes(await checkin(FAMILY.johnson, [entry(second)]))).toEqual(['ALREADY_CHECKED_IN']);
    expect((await items(emma.id)).find((i) => i.event_id === first?.event_id)?.checkin).not.toBeNull();
  });

  it('refuses people outside the family and its authorized people, and inactive people at a self station', async () => {
    const emma = await member(FAMILY.johnson, 'Emma');
    const tyler = await member(FAMILY.brooks, 'Tyler');
    const event = await suggested(emma.id);
    // The child belongs to another family than the one named as responsible. Access is judged by
    // responsible_family_id, not by the login, which is the same user as in the tests that
    // succeed.
    const answer = await checkin(FAMILY.garcia, [{ individual_id: emma.id, event_id: event.event_id ?? 0 }]);
    expect(codes(answer)).toEqual(['INDIVIDUAL_NOT_FAMILY_OR_AUTHORIZED']);
    const self = await checkin(
      FAMILY.brooks,
      [{ individual_id: tyler.id, event_id: event.event_id ?? 0 }],
      SETUP.kidsSelf,
    );
    expect(codes(self)).toEqual(['INDIVIDUAL_NOT_ACTIVE_ON_SELF']);
  });
});

describe('removal of a check-in', () => {
  const remove = (entries: { individual_id: number; event_id: number }[], setupId: number = SETUP.kidsDesk) =>
    client.call<{ removed?: number }>('DELETE', 'checkin', {
      token,
      body: { setup_id: setupId, check_in: entries },
    });
  const item = async (personId: number, eventId: number) =>
    (await items(personId)).find((i) => i.event_id === eventId);

  it('takes a child out of a room, freeing its last place and counting one less', async () => {
    const sofia = await member(FAMILY.garcia, 'Sofia');
    const room = await suggested(sofia.id);
    const eventId = room.event_id ?? 0;
    await checkin(FAMILY.garcia, [{ individual_id: sofia.id, event_id: eventId }]);
    // Taken while the child is in the room, as the baseline for the count after removal: 8 here
    // would mean 7 afterwards.
    const full = await item(sofia.id, eventId);
    expect(full).toMatchObject({ event_full: true, checkin: { checkout_time: null } });

    const answer = await remove([{ individual_id: sofia.id, event_id: eventId }]);
    expect(answer.status).toBe(200);
    const freed = await item(sofia.id, eventId);
    // Removal differs from check-out: checkin goes back to null instead of gaining a
    // checkout_time, and the place opens again.
    expect(freed).toMatchObject({
      checkin: null,
      event_full: false,
      current_attendance: (full?.current_attendance ?? 0) - 1,
    });
  });

  it('takes a leader out of the room they lead, one less among its leaders too', async () => {
    const noah = await member(FAMILY.johnson, 'Noah');
    const michael = await member(FAMILY.johnson, 'Michael');
    const eventId = (await suggested(noah.id)).event_id ?? 0;
    await checkin(FAMILY.johnson, [
      { individual_id: noah.id, event_id: eventId },
      { individual_id: michael.id, event_id: eventId },
    ]);
    // A leader counts in current_attendance as well as in leader_attendance, so both numbers must
    // fall by one.
    const before = await item(michael.id, eventId);
    expect((await remove([{ individual_id: michael.id, event_id: eventId }])).status).toBe(200);
    const after = await item(michael.id, eventId);
    expect(after).toMatchObject({
      checkin: null,
      current_attendance: (before?.current_attendance ?? 0) - 1,
      leader_attendance: (before?.leader_attendance ?? 0) - 1,
    });
    // the child stays, now without a leader in the room
    expect((await item(noah.id, eventId))?.checkin).not.toBeNull();
  });

  // The entries are functions because member needs the running service and a token. Those exist
  // only once the hooks have run, while this table is built earlier, when the tests are collected.
  it.each<[string, () => Promise<{ individual_id: number; event_id: number }[]>, number, number]>([
    [
      'nobody is checked in there: 404',
      async () => [{ individual_id: (await member(FAMILY.davis, 'Owen')).id, event_id: 1 }],
      SETUP.kidsDesk,
      404,
    ],
    ['an empty list: 422', () => Promise.resolve([]), SETUP.kidsDesk, 422],
    [
      'a self station: 403',
      async () => [{ individual_id: (await member(FAMILY.garcia, 'Sofia')).id, event_id: 1 }],
      SETUP.kidsSelf,
      403,
    ],
  ])('refuses when %s', async (_case, entries, setupId, status) => {
    // No case checks anyone in first, so 403 and not 404 at the self station shows that the
    // station's type is tested before the records are searched.
    expect((await remove(await entries(), setupId)).status).toBe(status);
  });
});

describe('security codes and barcodes', () => {
  // The code format belongs to the station: desk and kiosk give three characters without 0 and 1,
  // the self station gives four digits.
  it.each([
    [SETUP.kidsDesk, /^[A-Z2-9]{3}$/],
    [SETUP.kidsSelf, /^\d{4}$/],
    [SETUP.kiosk, /^[A-Z2-9]{3}$/],
  ])(
    'gives the children of one check-in one code in the format of station %i, and each a label barcode',
    async (setupId, format) => {
      const children = [await member(FAMILY.williams, 'Leah'), await member(FAMILY.williams, 'Samuel')];
      const entries = await Promise.all(
        children.map(async (c) => ({
          individual_id: c.id,
          event_id: (await suggested(c.id, setupId)).event_id ?? 0,
        })),
      );
      const answer = await checkin(FAMILY.williams, entries, setupId);
      expect(codes(answer)).toEqual(['OK', 'OK']);
      const [a, b] = answer.body.checkins.map((c) => c.checkin);
      expect(a?.security_code).toMatch(format);
      expect(b?.security_code).toBe(a?.security_code);
      expect(a?.barcode).toMatch(new RegExp(CHECKOUT_BARCODE_PATTERN));
      // The security code is shared by the family's children but the barcode is not, because
      // check-out finds a child by barcode.
      expect(b?.barcode).not.toBe(a?.barcode);
    },
  );
});

describe('family search at a self station', () => {
  // The token here is the self station's own, fetched for each search, whereas the shared token is
  // that of a user login.
  const selfSearch = async (query: Record<string, string | number>) =>
    client.get<{ id: number }[]>('checkin/families', {
      token: await client.setupToken(SETUP.kidsSelf),
      query: { page: 1, setup_id: SETUP.kidsSelf, ...query },
    });

  it('answers 403 to a search too broad, and finds the family once refined by name', async () => {
    // The digits alone match too many families. With a name added the same digits pass, so breadth
    // is judged after the name has narrowed the result.
    expect((await selfSearch({ value: '555' })).status).toBe(403);
    const refined = await selfSearch({ value: '555', name: 'Johnson' });
    expect(refined.status).toBe(200);
    expect(refined.body.map((f) => f.id)).toContain(FAMILY.johnson);
    expect((await selfSearch({ value: 'KT10001' })).body.map((f) => f.id)).toEqual([FAMILY.johnson]);
  });

  // the numbers the README gives for the named families, and a second parent's
  it.each([
    ['5550100', FAMILY.johnson],
    ['2105550100', FAMILY.johnson],
    ['5550101', FAMILY.johnson],
    ['5550102', FAMILY.garcia],
    ['5550103', FAMILY.nguyen],
    ['5550105', FAMILY.parker],
    ['5550106', FAMILY.williams],
    ['5550108', FAMILY.brooks],
    ['5550110', FAMILY.kim],
    ['5550112', FAMILY.tran],
    ['5550199', FAMILY.evans],
    ['5550114', FAMILY.davis],
  ])('finds by the number %s the one family %i', async (value, family) => {
    // The list must hold exactly one id, so a number that also matched another family would fail.
    // The table also shows that 5550100 and 2105550100, with the leading 210, lead to the same
    // family.
    const answer = await selfSearch({ value });
    expect(answer.status).toBe(200);
    expect(answer.body.map((f) => f.id)).toEqual([family]);
  });

  // The limit concerns the self station: a user login at the desk gets the list for the same
  // number, with more than five families on it.
  it.each(['5550180', '5550190'])('answers 403 to the shared number %s', async (value) => {
    expect((await selfSearch({ value })).status).toBe(403);
    const manned = await client.get<{ id: number }[]>('checkin/families', {
      token,
      query: { setup_id: SETUP.kidsDesk, value, per_page: 100 },
    });
    expect(manned.body.length).toBeGreaterThan(5);
  });
});

describe('pre-checks', () => {
  it('completes the pending pre-checks once', async () => {
    const pending = await client.get<Item[]>(`/api/v2//checkin/families/${FAMILY.kim}/prechecks`, { token });
    expect(pending.body).toHaveLength(2);
    // A function, because the test calls it twice: the first call uses up both pre-checks, and the
    // second finds none pending and answers 422.
    const complete = () =>
      client.post<CheckinAnswer>(
        `/api/v2//families/${FAMILY.kim}/precheck/complete`,
        { setup_id: SETUP.kidsDesk },
        { token },
      );
    const done = await complete();
    expect(done.status).toBe(200);
    expect(codes(done)).toEqual(['OK', 'OK']);
    expect(
      (await client.get<Item[]>(`/api/v2//checkin/families/${FAMILY.kim}/prechecks`, { token })).body,
    ).toEqual([]);
    expect((await complete()).status).toBe(422);
  });

  it('refuses a pre-check that expired with PRECHECK_EXPIRED', async () => {
    const [first] = (await client.get<Item[]>(`/api/v2//checkin/families/${FAMILY.kim}/prechecks`, { token }))
      .body;
    // Moves the service's clock to 20 minutes after the event's start, so 9:00 becomes 9:20, which
    // is past the expiry of both pre-checks. The sum is in milliseconds.
    await dev.control.setClock({ now: new Date(Date.parse(first?.start ?? '') + 20 * 60_000) });
    const late = await client.post<CheckinAnswer>(
      `/api/v2//families/${FAMILY.kim}/precheck/complete`,
      { setup_id: SETUP.kidsDesk },
      { token },
    );
    expect(late.status).toBe(422);
    expect(codes(late)).toEqual(['PRECHECK_EXPIRED', 'PRECHECK_EXPIRED']);
  });
});

describe('check-out', () => {
  it('hands a child only to the family or an authorized person, once', async () => {
    // This check-in is part of the data that a reset restores, so the test needs no check-in step
    // of its own.
    const barcode = 'CKEVAN';
    const laura = await member(FAMILY.evans, 'Laura');
    const maria = await member(FAMILY.garcia, 'Maria');
    const checkout = (individual_id: number) =>
      client.post(`checkin/${barcode}/checkout`, { individual_id, remove_attendance: false }, { token });
    // This refusal must leave the check-in open, or the next call would answer 422 and not 200.
    expect((await checkout(maria.id)).status).toBe(422);
    expect((await checkout(laura.id)).status).toBe(200);
    const found = await client.get<{ checkout_time: string | null }>(`checkin/${barcode}`, { token });
    expect(found.body.checkout_time).not.toBeNull();
    expect((await checkout(laura.id)).status).toBe(422);
    // Of the three check-out calls above, only the one that succeeded is recorded.
    expect(await dev.control.recorded('checkouts')).toEqual([
      expect.objectContaining({ barcode, picked_up_by: laura.id, remove_attendance: false }),
    ]);
  });

  it('records a text to the check-in recipients, sending nothing', async () => {
    const sent = await client.post(
      'checkin/CKEVAN/text',
      { message: 'Please come to Room 201.', setup_id: SETUP.kidsDesk },
      { token },
    );
    expect(sent.status).toBe(201);
    // The recipients come from the contacts saved with the check-in; the request names only the
    // message and the station.
    expect(await dev.control.recorded('texts')).toEqual([
      expect.objectContaining({
        message: 'Please come to Room 201.',
        recipients: [expect.objectContaining({ name: 'Laura Evans' })],
      }),
    ]);
  });
});
