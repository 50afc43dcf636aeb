// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAMILY, LOGINS, OTHER_CHURCH, SETUP } from '../seed/demo';
import type { DevService } from '../server';
import { startForTest, type TestClient } from '../testing/client';

interface Person {
  id: number;
  first_name: string;
  last_name: string;
  family_position: string;
  phone: { mobile: string; home: string; work: string; mobile_carrier_id: number | null };
}

let dev: DevService;
let client: TestClient;
let token: string;

// One server serves the whole file, and the reset before each test undoes what the last one saved.
// The token is fetched after the reset, so no test leans on an older one.
beforeAll(async () => {
  ({ dev, client } = await startForTest());
});
afterAll(() => dev.close());
beforeEach(async () => {
  await dev.control.reset();
  token = await client.setupToken(SETUP.kidsSelf);
});

/**
 * Reads the person through the family route rather than from the server's state, so comparing two
 * reads shows what a station would see. It throws when the seed has no primary contact, which is
 * clearer than a later failure on undefined.
 */
const garciaHead = async (): Promise<Person> => {
  const family = await client.get<{ members: Person[] }>(`checkin/families/${FAMILY.garcia}`, { token });
  const head = family.body.members.find((member) => member.family_position === 'PRIMARY_CONTACT');
  if (!head) throw new Error('no primary contact');
  return head;
};
/**
 * The default call carries the token only when the argument is left out; passing an empty object
 * replaces it whole and sends the request without a token.
 */
const saveMobile = (id: number, phone: unknown, call: { token?: string; host?: string } = { token }) =>
  client.call<Person & { errors?: Record<string, string> }>('PUT', `individuals/${id}`, {
    ...call,
    body: { phone },
  });

describe("a member's mobile number saved from a station", () => {
  it('changes the number and carrier alone and answers the whole person', async () => {
    const head = await garciaHead();
    const answer = await saveMobile(head.id, { mobile: ' (404) 555-0123 ', mobile_carrier_id: 603 });

    // Built from the earlier read, so a change to the name or to the home or work number fails the
    // comparison. The spaces around the sent number must be gone.
    const expected = { ...head, phone: { ...head.phone, mobile: '(404) 555-0123', mobile_carrier_id: 603 } };
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject(expected);
    expect(await garciaHead()).toEqual(expected);
  });

  // The first row pairs a good number with a bad carrier, so the final read also proves that the
  // number was not saved on its own.
  it.each([
    ['a carrier the church does not have', { mobile: '(404) 555-0123', mobile_carrier_id: 999 }],
    ['a phone that is no record', 'call me'],
  ])('refuses %s with 422 and keeps the person', async (_case, phone) => {
    const head = await garciaHead();
    const answer = await saveMobile(head.id, phone);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors ?? {})).toEqual(['phone']);
    expect(await garciaHead()).toEqual(head);
  });

  it('answers 404 for a person of another church and 401 without a token', async () => {
    const head = await garciaHead();
    const host = `${OTHER_CHURCH.subdomain}.localhost:${dev.port}`;
    const login = await client.token(
      {
        grant_type: 'password',
        subdomain: OTHER_CHURCH.subdomain,
        scope: 'checkin logged_in',
        ...LOGINS.riverside,
      },
      host,
    );
    // The token is valid on its own church's host, so the 404 comes from the person lookup and not
    // from the login.
    const elsewhere = await saveMobile(
      head.id,
      { mobile: '(404) 555-0123', mobile_carrier_id: 601 },
      {
        token: login.body.access_token,
        host,
      },
    );
    const anonymous = await saveMobile(head.id, { mobile: '(404) 555-0123', mobile_carrier_id: 601 }, {});
    expect([elsewhere.status, anonymous.status]).toEqual([404, 401]);
    expect(await garciaHead()).toEqual(head);
  });
});

describe('a person added to a family', () => {
  // The answer shows the values as stored, while the recorded change keeps the empty strings as
  // they were sent.
  it('takes an unchosen gender and marital status as not specified, and records what was sent', async () => {
    const body = {
      family_id: FAMILY.garcia,
      first_name: 'Nico',
      last_name: 'Garcia',
      family_position: 'CHILD',
      gender: '',
      marital_status: '',
    };
    const answer = await client.call<Person & { gender: string; marital_status: string | null }>(
      'POST',
      'individuals',
      { token, body },
    );
    expect(answer.status).toBe(201);
    expect([answer.body.gender, answer.body.marital_status]).toEqual(['NOT_SPECIFIED', null]);
    expect(await dev.control.recorded('people_changes')).toMatchObject([
      { change: 'individual_created', individual_id: answer.body.id, family_id: FAMILY.garcia, body },
    ]);
  });

  it('refuses a gender outside the enumeration', async () => {
    const answer = await client.call<{ errors: Record<string, string> }>('POST', 'individuals', {
      token,
      body: { family_id: FAMILY.garcia, first_name: 'Nico', last_name: 'Garcia', gender: 'M' },
    });
    expect([answer.status, Object.keys(answer.body.errors)]).toEqual([422, ['gender']]);
    // Validation runs before the change is recorded, so a refused person leaves no entry.
    expect(await dev.control.recorded('people_changes')).toEqual([]);
  });
});
