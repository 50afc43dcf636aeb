// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { MEDIA_TYPE } from '@velmora/api-types';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REFRESH_REUSE_TIME } from './auth';
import { CAMPUS, FAMILY, LOGINS, SETUP } from './seed/demo';
import type { DevService } from './server';
import { startForTest, type TestClient } from './testing/client';

/**
 * One service and one client are shared by all tests here, so whatever a test changes has to be
 * undone by the reset before the next.
 */
let dev: DevService;
let client: TestClient;
let staticDir: string;

// The two files are written before the service starts on their directory; the web station tests at
// the end compare answers with exactly these texts.
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'dev-service-'));
  await mkdir(join(staticDir, 'assets'));
  await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>station</title>');
  await writeFile(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
  ({ dev, client } = await startForTest({ staticDir }));
});
// The service is closed before the directory it serves from is removed.
afterAll(async () => {
  await dev.close();
  await rm(staticDir, { recursive: true });
});
// Later tests expect recorded lists that are empty or hold just their own entry, and some move the
// clock, so each must start from the seeded state.
beforeEach(() => dev.control.reset());

describe('church lookup by host', () => {
  it('answers the church of the subdomain, with its API base on the same stand-in', async () => {
    const answer = await client.get<{ id: number; api_base_url: string; is_fake: boolean }>('/api/church');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(`${MEDIA_TYPE}; charset=utf-8`);
    expect(answer.body).toMatchObject({
      id: 1,
      is_fake: true,
      api_base_url: `http://demo.localhost:${dev.port}/api/v2/`,
    });
  });

  // An unknown subdomain, no subdomain and a bare address all get 404: there is no default church
  // to fall back on.
  it.each(['nowhere.localhost', 'localhost', '127.0.0.1'])('answers 404 on %s', async (host) => {
    expect((await client.get('/api/church', { host })).status).toBe(404);
  });
});

describe('protocol', () => {
  it('answers a CORS preflight with the station headers and exposes the paging headers', async () => {
    // Sent without a token, as browsers do with a preflight, so it must be answered before any
    // login check.
    const preflight = await client.call('OPTIONS', 'checkin/families', {
      headers: {
        origin: 'http://demo.localhost:1234',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,accept-language',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://demo.localhost:1234');
    // Compared as one string, so the order counts too. The list is wider than the two headers
    // asked for.
    expect(preflight.headers['access-control-allow-headers']).toBe(
      'authorization, accept, accept-language, content-type',
    );
    // Exposed headers belong on the real answer, not on the preflight; without them a page of
    // another origin could not read the paging.
    const list = await client.get('campuses', {
      token: await client.userToken(),
      headers: { origin: 'http://demo.localhost:1234' },
    });
    expect(list.headers['access-control-expose-headers']).toBe('x-next-page, x-page, x-total, x-total-pages');
  });

  it('tells its own time for each answer, which the station’s page may read', async () => {
    const token = await client.userToken();
    // A missing or malformed header gives NaN, which fails both comparisons below instead of
    // passing as zero.
    const duration = (answer: { headers: Record<string, unknown> }) => {
      const match = /^app;dur=(\d+(?:\.\d+)?)$/.exec(String(answer.headers['server-timing']));
      return match ? Number(match[1]) : NaN;
    };
    const origin = 'http://demo.localhost:1234';
    // Measured before the fault is added, since that fault would match this call as well.
    const quick = await client.get('campuses', { token, headers: { origin } });
    expect(quick.headers['timing-allow-origin']).toBe(origin);
    // With `through` the delay comes on top of the real answer, which is why the status is still
    // 200 and the measured time at least 150 ms.
    await dev.control.addFault({ method: 'GET', path: 'campuses', delay_ms: 150, through: true });
    const slow = await client.get('campuses', { token });
    expect(slow.status).toBe(200);
    expect(duration(slow)).toBeGreaterThanOrEqual(150);
    expect(duration(quick)).toBeLessThan(duration(slow));
    // Static files carry no such header; only API answers are timed.
    expect((await client.get('/checkin/assets/app.js')).headers['server-timing']).toBeUndefined();
  });

  it('pages every list with the paging headers and page/per_page', async () => {
    const token = await client.userToken();
    const query = { setup_id: SETUP.kidsDesk, value: '555', include_inactive: true, per_page: 10 };
    const first = await client.get<unknown[]>('checkin/families', { token, query });
    const total = Number(first.headers['x-total']);
    // Guards the test data: with over 20 matches there are at least three pages, so the first and
    // the last are never the same.
    expect(total).toBeGreaterThan(20);
    expect(first.body).toHaveLength(10);
    expect(first.headers).toMatchObject({
      'x-page': '1',
      'x-next-page': '2',
      'x-total-pages': String(Math.ceil(total / 10)),
    });
    const last = await client.get<unknown[]>('checkin/families', {
      token,
      query: { ...query, page: Math.ceil(total / 10) },
    });
    // With 23 matches page 3 holds 23 % 10 = 3; with 30 the remainder is 0, and the last page is a
    // full one of 10.
    expect(last.body).toHaveLength(total % 10 || 10);
    expect(last.headers['x-next-page']).toBeUndefined();
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'nope', 401],
  ])('refuses %s with 401', async (_name, token, status) => {
    // Without a token the options stay empty, so the first case tests a missing login and not an
    // empty one.
    const answer = await client.get('campuses', token ? { token } : {});
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ error: 'invalid_token' });
  });

  it('wants the media type, and reads a doubled slash as one', async () => {
    const token = await client.userToken();
    // The token is valid here, so the 406 comes from the `accept` header alone.
    expect((await client.get('campuses', { token, headers: { accept: 'application/json' } })).status).toBe(
      406,
    );
    expect((await client.get('/api/v2//campuses', { token })).status).toBe(200);
  });
});

describe('faults', () => {
  it('answers the injected status for the next N matching calls, then the real answer', async () => {
    const token = await client.userToken();
    await dev.control.addFault({
      method: 'GET',
      path: 'campus*',
      status: 408,
      body: { error: 'timeout' },
      count: 2,
    });
    const statuses = [];
    // The calls run one after the other, so the order of the statuses is known: a count of 2 uses
    // up the fault and the third call gets through.
    for (let i = 0; i < 3; i += 1) statuses.push((await client.get('campuses', { token })).status);
    expect(statuses).toEqual([408, 408, 200]);
  });

  it('expires the access token of the request, which the service then refuses; its refresh token still renews', async () => {
    // Logs in directly because the test needs the refresh token along with the access token.
    const login = await client.token({
      grant_type: 'password',
      subdomain: 'demo',
      scope: 'checkin',
      ...LOGINS.admin,
    });
    const { access_token: token, refresh_token } = login.body;
    await dev.control.addFault({ method: 'GET', path: 'campuses', expire_token: true });
    const refused = await client.get('campuses', { token });
    expect(refused).toMatchObject({ status: 401, body: { error: 'invalid_token' } });
    // The fault does not match `church`, so this 401 comes from the service's own check and shows
    // that the token itself has expired.
    expect((await client.get('church', { token })).status).toBe(401);
    const renewed = await client.token({ grant_type: 'refresh_token', refresh_token });
    expect((await client.get('campuses', { token: renewed.body.access_token })).status).toBe(200);
  });

  it('drops the connection', async () => {
    // No count is given, yet the second call succeeds: such a fault is used up by one call.
    await dev.control.addFault({ path: '/stateless/**', drop: true });
    await expect(client.get('/stateless/status')).rejects.toThrow();
    expect((await client.get('/stateless/status')).status).toBe(200);
  });

  describe('on the answer of a request carried out', () => {
    const renew = (refreshToken: string) =>
      client.token({ grant_type: 'refresh_token', refresh_token: refreshToken });
    const login = () =>
      client.token({ grant_type: 'password', subdomain: 'demo', scope: 'checkin', ...LOGINS.admin });

    // a refresh token is spent by the renewal that uses it: a second renewal with it shows the first was done
    it.each([
      ['replaces the answer by the status', { status: 408, body: { error: 'timeout' } }, 408],
      ['drops the answer', { drop: true }, null],
    ])('%s', async (_case, fault, status) => {
      const { refresh_token } = (await login()).body;
      await dev.control.addFault({ method: 'POST', path: 'oauth/token', through: true, ...fault });
      // Not awaited yet, because the dropped answer must be caught as a rejection and the other
      // one read as a result.
      const faulty = renew(refresh_token);
      if (status === null) await expect(faulty).rejects.toThrow();
      else expect(await faulty).toMatchObject({ status, body: { error: 'timeout' } });
      // The spent token is tried again only after the whole reuse time has passed. The constant is
      // in milliseconds and the clock takes seconds.
      await dev.control.setClock({ advanceSeconds: REFRESH_REUSE_TIME / 1000 });
      expect((await renew(refresh_token)).body).toMatchObject({ error: 'invalid_grant' });
      // An empty list shows that the fault was used up by the first renewal, so the refusal above
      // is the service's own.
      expect(await dev.control.faults()).toEqual([]);
    });

    it('cuts the answer after its status and headers went out, and records it as cut', async () => {
      const { refresh_token } = (await login()).body;
      await dev.control.addFault({ method: 'POST', path: 'oauth/token', cut: true });
      // The client's error carries status 200, which proves that the headers had arrived before
      // the connection broke.
      await expect(renew(refresh_token)).rejects.toMatchObject({ status: 200 });
      // Read before the next renewal, which would otherwise be the last recorded request.
      expect((await dev.control.recorded('requests')).at(-1)).toMatchObject({
        path: '/api/v2/oauth/token',
        status: 200,
        answer: 'cut',
      });
      await dev.control.setClock({ advanceSeconds: REFRESH_REUSE_TIME / 1000 });
      expect((await renew(refresh_token)).body).toMatchObject({ error: 'invalid_grant' });
    });

    it('cuts an answer without a body too, which then cannot pass for a whole one', async () => {
      const token = await client.setupToken(SETUP.students);
      const hub = await client.post<{ id: string }>(
        'checkin/print_hubs',
        { campus_id: CAMPUS.main, name: 'Cut' },
        { token },
      );
      // The path holds the hub's id in base64, not as the service returned it.
      const path = `checkin/print_hubs/${Buffer.from(hub.body.id).toString('base64')}`;
      // Limited to DELETE, so the GET that checks the result is not touched.
      await dev.control.addFault({ method: 'DELETE', path: 'checkin/print_hubs/*', cut: true });
      await expect(client.call('DELETE', path, { token })).rejects.toThrow();
      // carried out all the same
      expect((await client.get(path, { token })).status).toBe(404);
    });

    it.each([
      ['a status', { status: 500 }],
      ['drop', { drop: true }],
    ])('is refused for a cut with %s', async (_case, fault) => {
      // The control client rejects with an error that names the status, so the 400 is matched in
      // its message.
      await expect(dev.control.addFault({ path: 'campuses', cut: true, ...fault })).rejects.toThrow(/400/);
    });

    it('is refused without a status, a delay or drop', async () => {
      // `through` only says when a fault acts; with nothing to do, the fault is refused rather
      // than stored without effect.
      await expect(dev.control.addFault({ path: 'campuses', through: true })).rejects.toThrow(/400/);
    });
  });
});

describe('control API: an event changed as its church would', () => {
  // Reads the events as a station would, with a new token on each call, so that none is carried
  // over the reset in the middle of a test.
  const events = async () => {
    const token = await client.setupToken(SETUP.kidsSelf);
    const list = await client.get<{ id: number; name: string }[]>(
      `checkin/setup/events?setup_id=${SETUP.kidsSelf}`,
      { token },
    );
    return list.body;
  };

  it('carries its new name and room from then on, until the reset', async () => {
    const [first] = await events();
    const id = first?.id ?? 0;
    // Mixes label printer commands, quotes and markup: the name must come back character for
    // character, neither escaped nor stripped.
    const name = '^XZ<b>"Nursery"</b>';
    expect(await dev.control.changeEvent(id, { name, room_description: 'Room ~JR' })).toEqual({
      id,
      name,
      room_description: 'Room ~JR',
    });
    expect((await events()).find((event) => event.id === id)?.name).toBe(name);
    await dev.control.reset();
    expect((await events()).find((event) => event.id === id)?.name).toBe(first?.name);
  });

  it.each([
    ['an unknown event', 999_999, { name: 'x' }, /404/],
    ['a name that is not text', 0, { name: 7 }, /400/],
  ])('refuses %s', async (_case, id, texts, status) => {
    // An id of 0 stands for a real event looked up here; otherwise the bad name could be refused
    // for an unknown id instead.
    const known = id || ((await events())[0]?.id ?? 0);
    await expect(dev.control.changeEvent(known, texts as { name: string })).rejects.toThrow(status);
  });
});

describe('photos', () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0xff, 0xd9]);
  // Builds the form by hand: the boundary must equal the one in the request's content type, and
  // the blank line ends the part's headers. The picture is joined as a buffer because a text
  // conversion could change its bytes.
  const form = (type: string, bytes: Buffer) =>
    Buffer.concat([
      Buffer.from('--b0undary\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\n'),
      Buffer.from(`Content-Type: ${type}\r\n\r\n`),
      bytes,
      Buffer.from('\r\n--b0undary--\r\n'),
    ]);
  const upload = async (type: string, bytes: Buffer) => {
    const token = await client.userToken();
    const family = await client.get<{ members: { id: number }[] }>(`checkin/families/${FAMILY.garcia}`, {
      token,
    });
    // Any member will do, so the first is taken; the id is returned for comparison with the upload
    // record.
    const id = family.body.members[0]?.id ?? 0;
    const answer = await client.call<{ photo: string }>('POST', `individuals/${id}/photo`, {
      token,
      raw: { type: 'multipart/form-data; boundary=b0undary', data: form(type, bytes) },
    });
    return { id, answer };
  };

  it('accepts a photo as a multipart form, serves it and records the upload', async () => {
    const { id, answer } = await upload('image/jpeg', jpeg);
    expect(answer.status).toBe(200);
    // The answer holds an absolute URL, of which only the path is requested, and no token is
    // passed.
    const served = await client.get(new URL(answer.body.photo).pathname);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.bytes).toEqual(jpeg);
    // Array lengths are compared too, so exactly one change may be recorded; `size` is the
    // picture's 8 bytes, not the length of the form.
    expect(await dev.control.recorded('people_changes')).toMatchObject([
      { change: 'photo_uploaded', individual_id: id, type: 'image/jpeg', filename: 'photo.jpg', size: 8 },
    ]);
  });

  // Type and content have to agree: the same bytes accepted above as `image/jpeg` are refused as
  // `image/png`, and markup is refused under a picture's type.
  it.each([
    ['bytes of another picture type', 'image/png', jpeg],
    ['markup that calls itself a picture', 'image/jpeg', Buffer.from('<svg onload="x()"/>')],
  ])('refuses %s and records nothing', async (_case, type, bytes) => {
    const { answer } = await upload(type, bytes);
    expect(answer.status).toBe(422);
    expect(await dev.control.recorded('people_changes')).toEqual([]);
  });
});

describe('the web station', () => {
  // A path that names no file gets the index page with 200, so the station can handle its own
  // routes. The encoded climb out of the directory gets that page too.
  it.each([
    ['/checkin/assets/app.js', 'console.log(1)'],
    ['/checkin/', '<!doctype html><title>station</title>'],
    ['/checkin/some/route', '<!doctype html><title>station</title>'],
    ['/checkin/..%2f..%2fetc%2fpasswd', '<!doctype html><title>station</title>'],
  ])('serves %s', async (path, text) => {
    const answer = await client.get<string>(path);
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(text);
  });
});
