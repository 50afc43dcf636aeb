// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CAMPUS, OTHER_CHURCH, SETUP, SETUP_PASSWORD } from '../seed/demo';
import type { DevService } from '../server';
import { startForTest, type TestClient } from '../testing/client';

interface Hub {
  id: string;
  name: string;
  is_active: boolean;
}

/**
 * Three intervals of 100 ms make a poll without a job end after about 300 ms, which keeps the
 * tests that wait for a 204 short.
 */
const HOLD_MS = 300;
let dev: DevService;
let client: TestClient;
let token: string;

beforeAll(async () => {
  ({ dev, client } = await startForTest({
    polling: { polling_interval: 100, polling_max_num_intervals: HOLD_MS / 100 },
  }));
});
afterAll(() => dev.close());
beforeEach(async () => {
  await dev.control.reset();
  token = await client.setupToken(SETUP.kidsDesk);
});

/**
 * Hub routes take the Base64 form of a key, which is either the hub's id or its campus id and name
 * joined by a colon.
 */
const encode = (id: string) => Buffer.from(id, 'utf8').toString('base64');
const createHub = async (name: string) => {
  const answer = await client.post<Hub>('checkin/print_hubs', { campus_id: CAMPUS.main, name }, { token });
  expect(answer.status).toBe(201);
  return answer.body;
};
/**
 * Returns the pending request, so a test can start a poll and act while the server is still
 * holding it.
 */
const nextJob = (hub: Hub) =>
  client.get<{ checkins: unknown[]; poller?: number }>(`checkin/print_hubs/${encode(hub.id)}/next_job`, {
    token,
  });
/**
 * The test's own fields are spread last, so they can add to or replace the defaults.
 */
const postJob = (hub: Hub, job: Record<string, unknown>) =>
  client.post(
    `checkin/print_hubs/${encode(hub.id)}/jobs`,
    { checkins: [], print_pickup_tag: false, ...job },
    { token },
  );

describe('print-hub relay', () => {
  it('hands each job to exactly one of the waiting pollers', async () => {
    const hub = await createHub('Front Desk');
    const polls = [nextJob(hub), nextJob(hub)];
    // Gives both polls time to reach the server, yet stays well inside the 300 ms hold, so both
    // are waiting when the job is posted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await postJob(hub, { label: 'first' })).status).toBe(201);
    const answers = await Promise.all(polls);
    // Which poller gets the job is left open, hence the sort. The other one waits out its hold and
    // gets 204.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 204]);
    // The whole body is compared, so the relay must pass on fields it doesn't know, such as label,
    // and add none.
    expect(answers.find((a) => a.status === 200)?.body).toEqual({
      checkins: [],
      print_pickup_tag: false,
      label: 'first',
    });
  });

  it('keeps a job posted while nobody polls for the next poller, and answers 204 when there is none', async () => {
    const hub = await createHub('Gym');
    await postJob(hub, { label: 'queued' });
    expect((await nextJob(hub)).body).toMatchObject({ label: 'queued' });
    // The second poll shows that handing the job over took it out of the queue.
    expect((await nextJob(hub)).status).toBe(204);
    expect(await dev.control.recorded('print_jobs')).toHaveLength(1);
  });

  it('accepts a job sent again under the same client id once, and relays it once', async () => {
    const hub = await createHub('Gym');
    const first = await postJob(hub, { job_id: 'job-1', label: 'once' });
    const again = await postJob(hub, { job_id: 'job-1', label: 'once' });
    // The repeat must get the first answer's body, so the client sees the same job id both times.
    expect(again).toMatchObject({ status: 201, body: first.body });
    await postJob(hub, { job_id: 'job-2', label: 'other' });
    expect((await nextJob(hub)).body).toMatchObject({ label: 'once' });
    expect((await nextJob(hub)).body).toMatchObject({ label: 'other' });
    // After "once" and "other" the queue must be empty. A relayed repeat would turn up in one of
    // these polls, and three posts leave two recorded jobs.
    expect((await nextJob(hub)).status).toBe(204);
    expect(await dev.control.recorded('print_jobs')).toHaveLength(2);
  });

  it.each([
    ['cut on the way', { cut: true }],
    ['dropped', { through: true, drop: true }],
  ])('keeps a job whose answer was %s for the next poll', async (_case, fault) => {
    const hub = await createHub('Gym');
    await postJob(hub, { label: 'kept' });
    await dev.control.addFault({ method: 'GET', path: 'checkin/print_hubs/*/next_job', ...fault });
    // The poller has to see its request fail; otherwise the next poll would prove nothing about a
    // lost answer.
    await expect(nextJob(hub)).rejects.toThrow();
    expect((await nextJob(hub)).body).toMatchObject({ label: 'kept' });
    // The job must come back once: a second copy would make this poll answer 200.
    expect((await nextJob(hub)).status).toBe(204);
  });

  it('takes polling settings from the control API until the next reset', async () => {
    // Two intervals of 50 ms give a hold of 100 ms, so the poll below ends before the 300 ms this
    // file starts the server with.
    await dev.control.setPolling({ pollingInterval: 50, pollingMaxNumIntervals: 2 });
    const config = () => client.get('checkin/print_hubs/config', { token });
    expect((await config()).body).toEqual({ polling_interval: 50, polling_max_num_intervals: 2 });
    const hub = await createHub('Gym');
    const started = Date.now();
    expect((await nextJob(hub)).status).toBe(204);
    expect(Date.now() - started).toBeLessThan(HOLD_MS);
    await dev.control.reset();
    // The reset is followed by a new token, as in beforeEach, before the routes are called again.
    token = await client.setupToken(SETUP.kidsDesk);
    expect((await config()).body).toEqual({ polling_interval: 100, polling_max_num_intervals: 3 });
  });

  it('counts a hub active while it is polled, and finds it by campus and name', async () => {
    const hub = await createHub('Lobby');
    // The name is sent in lower case although the hub is called "Lobby", so the lookup must ignore
    // case.
    const byName = `checkin/print_hubs/${encode(`${CAMPUS.main}:lobby`)}`;
    expect((await client.get<Hub>(byName, { token })).body.id).toBe(hub.id);
    // The hub exists but nobody has polled it yet, so asking for an active one finds nothing.
    expect((await client.get(byName, { token, query: { active: true } })).status).toBe(404);
    // Left unawaited on purpose: the hub has to be seen as active while this poll is still
    // waiting.
    const poll = nextJob(hub);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await client.get(byName, { token, query: { active: true } })).status).toBe(200);
    const listed = await client.get<Hub[]>('checkin/print_hubs', {
      token,
      query: { campus_id: CAMPUS.main, is_active: true },
    });
    expect(listed.body.map((h) => h.name)).toEqual(['Lobby']);
    // Lets the poll end before the next test resets the server.
    await poll;
  });

  it('refuses a name taken at the campus, and ends the polls of a deleted hub', async () => {
    const hub = await createHub('Front Desk');
    // Differs from the first name in case and outer spaces alone, which must not make it a new
    // name.
    const again = await client.post(
      'checkin/print_hubs',
      { campus_id: CAMPUS.main, name: ' front desk ' },
      { token },
    );
    expect(again.status).toBe(422);
    const poll = nextJob(hub);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await client.call('DELETE', `checkin/print_hubs/${encode(hub.id)}`, { token })).status).toBe(204);
    // A hold that merely ran out would give 204, so the 404 shows that the deletion ended the
    // poll.
    expect((await poll).status).toBe(404);
  });
});

const tokenOf = async (body: Record<string, unknown>, host?: string) =>
  (await client.token(body, host)).body.access_token;

describe('who may send a hub its jobs', () => {
  // The senders are functions because the table is built before the tests run; their tokens have
  // to be fetched after the reset.
  it.each<[string, () => Promise<string>, number]>([
    ['a station of the hub\u2019s campus', () => client.setupToken(SETUP.kidsSelf), 201],
    ['a user who may check in at its campus', () => client.userToken('volunteer'), 201],
    ['a station of another campus', () => client.setupToken(SETUP.northDesk), 403],
    ['a user without check-in rights', () => client.userToken('guest'), 403],
    ['an app token', () => tokenOf({ grant_type: 'client_credentials', subdomain: 'demo' }), 403],
  ])('%s: %i', async (_case, sender, status) => {
    const hub = await createHub('Front Desk');
    const answer = await client.post(
      `checkin/print_hubs/${encode(hub.id)}/jobs`,
      { checkins: [] },
      { token: await sender() },
    );
    expect(answer.status).toBe(status);
    // A refused job must leave no record, so the check for permission has to come before the
    // recording.
    expect(await dev.control.recorded('print_jobs')).toHaveLength(status === 201 ? 1 : 0);
  });

  it('a station of another church cannot reach the hub at all', async () => {
    const hub = await createHub('Front Desk');
    const riverside = await tokenOf(
      {
        grant_type: 'checkin_auth',
        subdomain: OTHER_CHURCH.subdomain,
        setup_id: SETUP.riversideDesk,
        password: SETUP_PASSWORD.riverside,
        scope: 'checkin',
      },
      'riverside.localhost',
    );
    const onOwnHost = await client.post(
      `checkin/print_hubs/${encode(hub.id)}/jobs`,
      { checkins: [] },
      { token: riverside, host: 'riverside.localhost' },
    );
    const onHubHost = await client.post(
      `checkin/print_hubs/${encode(hub.id)}/jobs`,
      { checkins: [] },
      { token: riverside },
    );
    // On its own host the token is accepted, but the hub isn't among that church's hubs. On the
    // hub's host the token itself is refused, before any hub is looked up.
    expect([onOwnHost.status, onHubHost.status]).toEqual([404, 401]);
    expect(await dev.control.recorded('print_jobs')).toHaveLength(0);
  });
});
