// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SETUP } from '../seed/demo';
import type { DevService } from '../server';
import { startForTest, type TestClient } from '../testing/client';

let dev: DevService;
let client: TestClient;

beforeAll(async () => {
  ({ dev, client } = await startForTest());
});
afterAll(() => dev.close());
beforeEach(() => dev.control.reset());

/**
 * The status is asserted here, so a refused auth_code request fails at this point and not later as
 * a puzzling 401 from the report page.
 */
async function reportCode(setupId: number): Promise<string> {
  const token = await client.userToken();
  const answer = await client.post<{ code: string }>(
    'internal/checkin_web/setup/auth_code',
    { setup_id: setupId },
    { token },
  );
  expect(answer.status).toBe(200);
  return answer.body.code;
}

/**
 * The host option is spread in only when given, so a call without it carries no `host` key at all.
 */
const openReport = (report: string, setupId: number, code: string, host?: string) =>
  client.call<string>('GET', `/goto/quenlore/checkin/${report}`, {
    query: { setup_id: setupId, code },
    ...(host ? { host } : {}),
  });

describe('report pages', () => {
  it('open once with a fresh code for the code’s own setup', async () => {
    const code = await reportCode(SETUP.kidsDesk);
    const first = await openReport('room_roster', SETUP.kidsDesk, code);
    expect(first.status).toBe(200);
    expect(first.body).toContain('<h1>Room Roster Report</h1>');
    expect(first.body).toContain('Kids Welcome Desk');
    // Code, setup and report are the same as in the first request, so only the earlier redemption
    // can explain the 401.
    expect((await openReport('room_roster', SETUP.kidsDesk, code)).status).toBe(401);
  });

  // Each row changes one thing about a working link: the first the setup, the second the host
  // while the setup stays right.
  it.each([
    ['another setup', SETUP.students, undefined],
    ['another church’s site', SETUP.kidsDesk, 'riverside.localhost'],
  ])('refuse a code used for %s', async (_, setupId, host) => {
    const code = await reportCode(SETUP.kidsDesk);
    expect((await openReport('checkin_status', setupId, code, host)).status).toBe(401);
  });

  it('know only the three reports', async () => {
    // The code is fresh and fits the setup, which leaves the unknown report name as the only
    // reason for a refusal.
    const code = await reportCode(SETUP.kidsDesk);
    expect((await openReport('payroll', SETUP.kidsDesk, code)).status).toBe(404);
  });
});
