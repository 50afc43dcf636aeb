// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SETUP } from '../seed/demo';
import type { DevService } from '../server';
import { startForTest, type TestClient } from '../testing/client';

let dev: DevService;
let client: TestClient;
let token: string;

beforeAll(async () => {
  ({ dev, client } = await startForTest());
});
afterAll(() => dev.close());
beforeEach(async () => {
  // Empties the records of the previous test, which the last expectation relies on.
  await dev.control.reset();
  token = await client.setupToken(SETUP.kidsDesk);
});

describe('a new family', () => {
  it('with a refused member is not created, and the answer names the member by its number', async () => {
    // The valid member comes first and the faulty one second, so the test would notice if members
    // were stored one by one as they pass.
    const answer = await client.call<{ cid: number; errors: Record<string, string> }>('POST', 'families', {
      token,
      body: {
        last_name: 'Marsh',
        members: [
          { cid: 1, first_name: 'Elena', last_name: 'Marsh', family_position: 'PRIMARY_CONTACT' },
          { cid: 2, first_name: 'Tom', last_name: 'Marsh', email: 'tom@marsh', family_position: 'SPOUSE' },
        ],
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ cid: 2, errors: { email: 'is not an e-mail address' } });
    // The route records the change only after storing the family and its people, so an empty list
    // shows it stopped before that.
    expect(await dev.control.recorded('people_changes')).toEqual([]);
  });
});
